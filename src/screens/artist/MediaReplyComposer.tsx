import { useCallback, useEffect, useState } from 'react';

import { messageReply } from '@/api/endpoints';
import { useLatest } from '@/common/hooks/useLatest';
import { useLockedAction } from '@/common/hooks/useLockedAction';
import { ModalSlot, useModalSlot } from '@/components';
import type { AppScreenProps } from '@/navigation/paramLists';
import { strings } from '@/strings';

import { ComposerMediaView } from './composer/ComposerMediaView';
import { ComposerScroll } from './composer/ComposerScroll';
import { ComposerTextField } from './composer/ComposerTextField';
import { useComposerMedia } from './composer/useComposerMedia';
import { uploadFile } from './composer/uploadSequence';
import { answeredMessageId, checkMediaReply, sendMediaReply } from './replyFlow';

type MediaReplyRoute = 'CreatePhotoMessage' | 'CreateVideoMessage';

export type MediaReplyComposerProps = AppScreenProps<MediaReplyRoute> & {
  /** The signed-in artist: the album of the uploads. */
  userId: number | string;
};

/**
 * The photo and the video reply composers, twins that differ in the one picker they offer. Done
 * uploads the media in order, sends the reply, then the profile reloads and the reply stack closes.
 */
export function MediaReplyComposer({ navigation, route, userId }: MediaReplyComposerProps) {
  const kind = route.name === 'CreateVideoMessage' ? 'video' : 'photo';
  const slot = useModalSlot();
  const { catch: catchFailure, toggleLoadingModal } = slot;
  const [message, setMessage] = useState('');
  // Read once, when the composer opens: a later change of the chooser's switch counts only for
  // composers opened after it.
  const [isPrivate] = useState(route.params?.isPrivate === true);
  const { media, state: mediaState } = useComposerMedia(catchFailure);
  const { run } = useLockedAction();
  const latest = useLatest({ params: route.params, message, state: mediaState, userId });

  const write = useCallback(
    () =>
      run(async () => {
        const { params, message: text, state, userId: album } = latest.current;
        const messageId = answeredMessageId(params);
        if (!params || messageId === null) {
          catchFailure(strings.error_25);
          return;
        }
        const refused = checkMediaReply(text, state);
        if (refused !== null) {
          catchFailure(refused);
          return;
        }
        toggleLoadingModal();
        const outcome = await sendMediaReply(
          { uploadMedia: () => media.upload(String(album), uploadFile), messageReply },
          { messageId, isPrivate, text },
        );
        if (outcome.kind === 'failed') {
          catchFailure(outcome.message);
          return;
        }
        toggleLoadingModal(true);
        params.refresh?.();
        (navigation.navigate as (name: string) => void)(params.routeName);
      }),
    [catchFailure, isPrivate, latest, media, navigation, run, toggleLoadingModal],
  );

  useEffect(() => {
    navigation.setParams({ write: () => void write() });
  }, [navigation, write]);

  return (
    <>
      <ComposerScroll routeName={route.name}>
        <ComposerTextField value={message} onChangeText={setMessage} placeholder={strings.fanCreateMessage_2} />
        <ComposerMediaView
          state={mediaState}
          pickers={[kind]}
          showVideoWithoutPoster
          onPick={(picked) => void media.pick(picked)}
          onDelete={media.remove}
        />
      </ComposerScroll>
      <ModalSlot slot={slot} />
    </>
  );
}
