import { VideoView, useVideoPlayer, type VideoPlayer } from 'expo-video';
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';

import { STARTS_MUTED } from './videoPlayback';
import { PLAYER_STATUS, RETRY_MS, type LivePlayerHandle, type LivePlayerProps } from './livePlayerTypes';

// The live-stream player over expo-video (Android and iOS).

/** A stream that reaches its end has ended: the broadcast is over. */
export function createLivePlayer() {
  return forwardRef<LivePlayerHandle, LivePlayerProps>(function LivePlayer(
    { url, style, onStatus, testID },
    ref,
  ) {
    const status = useRef(onStatus);
    status.current = onStatus;
    const stopped = useRef(false);
    const player = useVideoPlayer(url, (p: VideoPlayer) => {
      // Buffer 1.5 s before playing, at most 8 s ahead.
      p.bufferOptions = { minBufferForPlayback: 1.5, preferredForwardBufferDuration: 8 };
      p.muted = STARTS_MUTED.native;
      p.play();
    });

    useEffect(() => {
      let retry: ReturnType<typeof setTimeout> | null = null;
      const again = () => {
        if (retry || stopped.current) return;
        retry = setTimeout(() => {
          retry = null;
          if (stopped.current) return;
          player.replace(url);
          player.play();
        }, RETRY_MS);
      };
      const statusSub = player.addListener('statusChange', ({ status: s }) => {
        if (s === 'loading') status.current(PLAYER_STATUS.BUFFERING);
        else if (s === 'readyToPlay') status.current(PLAYER_STATUS.PLAYING);
        else if (s === 'error') {
          status.current(PLAYER_STATUS.ENDED);
          again();
        } else status.current(PLAYER_STATUS.IDLE);
      });
      const endSub = player.addListener('playToEnd', () => {
        status.current(PLAYER_STATUS.ENDED);
        again();
      });
      return () => {
        statusSub.remove();
        endSub.remove();
        if (retry) clearTimeout(retry);
      };
    }, [player, url]);

    useImperativeHandle(
      ref,
      () => ({
        start() {
          stopped.current = false;
          player.play();
        },
        stop() {
          stopped.current = true;
          player.pause();
        },
      }),
      [player],
    );

    return (
      <VideoView player={player} style={style} contentFit="cover" nativeControls={false} testID={testID} />
    );
  });
}
