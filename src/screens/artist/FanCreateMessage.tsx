import { useCallback, useEffect, useRef, useState } from 'react';

import { useLatest } from '@/common/hooks/useLatest';
import { ModalSlot, useModalSlot } from '@/components';
import type { AppScreenProps } from '@/navigation/paramLists';
import { strings } from '@/strings';

import { ComposerMediaView } from './composer/ComposerMediaView';
import { ComposerScroll } from './composer/ComposerScroll';
import { ComposerTextField } from './composer/ComposerTextField';
import { useComposerMedia } from './composer/useComposerMedia';
import { handOverFanMessage } from './fanMessageFlow';

export type FanCreateMessageProps = AppScreenProps<'FanCreateMessage'>;

const PICKERS = ['photo', 'video'] as const;

/**
 * The fan's message to an artist: a text and at most one photo or one video. Done checks the input
 * and hands it to the amount step, which sends it; this screen sends nothing itself. Whenever it
 * goes away it calls the opener's `refresh`, so the profile's community list reloads.
 */
export function FanCreateMessage({ navigation, route }: FanCreateMessageProps) {
  const slot = useModalSlot();
  const { catch: catchFailure } = slot;
  const [message, setMessage] = useState('');
  const { media, state: mediaState } = useComposerMedia(catchFailure);
  const latest = useLatest({ message, state: mediaState, params: route.params });

  const write = useCallback(() => {
    const { params, message: text, state } = latest.current;
    if (!params) return;
    const outcome = handOverFanMessage(text, state);
    if (outcome.kind === 'refused') {
      catchFailure(outcome.message);
      return;
    }
    navigation.navigate('FanCreateMessageAddZuffy', {
      artistId: params.artistId,
      artistName: params.artistName,
      authZuffyStatus: params.authZuffyStatus,
      refresh: params.refresh,
      ...outcome.record,
    });
  }, [catchFailure, latest, navigation]);

  useEffect(() => {
    navigation.setParams({ write });
  }, [navigation, write]);
  useRefreshOnLeave(route.params?.refresh);

  return (
    <>
      <ComposerScroll routeName="FanCreateMessage">
        <ComposerTextField value={message} onChangeText={setMessage} placeholder={strings.fanCreateMessage_2} />
        <ComposerMediaView
          state={mediaState}
          pickers={PICKERS}
          showVideoWithoutPoster
          onPick={(kind) => void media.pick(kind)}
          onDelete={media.remove}
        />
      </ComposerScroll>
      <ModalSlot slot={slot} />
    </>
  );
}

/** Calls the latest `refresh` once, when the screen goes away. */
export function useRefreshOnLeave(refresh: (() => void) | undefined) {
  const latest = useRef(refresh);
  useEffect(() => {
    latest.current = refresh;
  }, [refresh]);
  useEffect(() => () => latest.current?.(), []);
}

export function FanCreateMessageContainer(props: FanCreateMessageProps) {
  return <FanCreateMessage {...props} />;
}
