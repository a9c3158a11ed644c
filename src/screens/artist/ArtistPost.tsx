import { useCallback, useEffect, useState } from 'react';

import { registPost, updatePost } from '@/api/endpoints';
import { useLatest } from '@/common/hooks/useLatest';
import { useLockedAction } from '@/common/hooks/useLockedAction';
import { ModalSlot, useModalSlot } from '@/components';
import type { AppScreenProps } from '@/navigation/paramLists';
import { useAppSelector } from '@/store';
import { strings } from '@/strings';

import { ComposerMediaView } from './composer/ComposerMediaView';
import { ComposerScroll } from './composer/ComposerScroll';
import { ComposerTextField } from './composer/ComposerTextField';
import { useComposerMedia } from './composer/useComposerMedia';
import { uploadFile } from './composer/uploadSequence';
import { checkPost, postIdToSave, postStartMedia, savePost } from './postFlow';

export type ArtistPostProps = AppScreenProps<'ArtistPost'> & {
  /** The signed-in artist: the album of the uploads. */
  userId: number | string;
};

const PICKERS = ['photo', 'video'] as const;

/**
 * The artist's post composer, for a new post or an edit of an own post: a text with at most one
 * photo or one video and its poster. The post's own media are kept unless deleted or replaced.
 */
export function ArtistPost({ navigation, route, userId }: ArtistPostProps) {
  const slot = useModalSlot();
  const { catch: catchFailure, toggleLoadingModal } = slot;
  const [post] = useState(() => route.params?.post ?? null);
  const [title, setTitle] = useState(() => (typeof post?.title === 'string' ? post.title : ''));
  const { media, state: mediaState } = useComposerMedia(catchFailure, () => postStartMedia(post));
  const { run } = useLockedAction();
  const latest = useLatest({ params: route.params, title, userId });

  const write = useCallback(
    () =>
      run(async () => {
        const { params, title: text, userId: album } = latest.current;
        const target = postIdToSave(post);
        if (target === null) {
          catchFailure(strings.error_25);
          return;
        }
        const refused = checkPost(text);
        if (refused !== null) {
          catchFailure(refused);
          return;
        }
        toggleLoadingModal();
        const outcome = await savePost(
          { registPost, updatePost, uploadMedia: () => media.upload(String(album), uploadFile) },
          { postId: target.postId, title: text },
        );
        if (outcome.kind === 'failed') {
          catchFailure(outcome.message);
          return;
        }
        toggleLoadingModal(true);
        params?.refresh?.();
        navigation.goBack();
      }),
    [catchFailure, latest, media, navigation, post, run, toggleLoadingModal],
  );

  useEffect(() => {
    navigation.setParams({ write: () => void write() });
  }, [navigation, write]);

  return (
    <>
      <ComposerScroll routeName="ArtistPost">
        <ComposerTextField value={title} onChangeText={setTitle} placeholder={strings.artistPost_6} />
        <ComposerMediaView
          state={mediaState}
          pickers={PICKERS}
          showVideoWithoutPoster={false}
          shouldStackPickers
          onPick={(kind) => void media.pick(kind)}
          onDelete={media.remove}
        />
      </ComposerScroll>
      <ModalSlot slot={slot} />
    </>
  );
}

export function ArtistPostContainer(props: AppScreenProps<'ArtistPost'>) {
  const userId = useAppSelector((state) => state.signIn.userId);
  return <ArtistPost {...props} userId={userId} />;
}
