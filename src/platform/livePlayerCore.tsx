import { VideoView, useVideoPlayer, type VideoPlayer } from 'expo-video';
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// The live-stream player over expo-video, with the status codes the Live screen reads: 1101 while
// loading (the spinner), 1001 once it plays, 1003 each time the stream fails or, where the stream
// itself ends, reaches its end. After a 1003 the player asks for the stream again.
export const PLAYER_STATUS = { IDLE: 1000, PLAYING: 1001, ENDED: 1003, BUFFERING: 1101 } as const;

export const RETRY_MS = 1000;

export type LivePlayerHandle = { start: () => void; stop: () => void };

export type LivePlayerProps = {
  url: string;
  style?: StyleProp<ViewStyle>;
  onStatus: (code: number) => void;
  testID?: string;
};

/**
 * `endOfClip`: what the end of the played file means: the broadcast's end, or a loop to play again.
 * `muted`: browsers refuse to start a page's sound by themselves.
 */
export function createLivePlayer(endOfClip: 'ended' | 'loop', { muted = false }: { muted?: boolean } = {}) {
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
      p.muted = muted;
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
        if (endOfClip === 'ended') {
          status.current(PLAYER_STATUS.ENDED);
          again();
        } else if (!stopped.current) {
          // Ask for the stream again rather than replaying what is buffered, so a stream that has
          // gone fails and is reported.
          player.replace(url);
          player.play();
        }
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
