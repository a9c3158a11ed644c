import { createElement, forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { STARTS_MUTED } from './videoPlayback';
import { PLAYER_STATUS, RETRY_MS, type LivePlayerHandle, type LivePlayerProps } from './livePlayerTypes';

export * from './livePlayerTypes';

// The browser's video element. local-service plays a broadcast as a short clip, served only while
// the broadcast is live: the clip is asked for again at its end, so once the broadcast has ended
// the request fails, and each failure is reported as 1003 and tried again a second later.
export const LivePlayerView = forwardRef<LivePlayerHandle, LivePlayerProps>(function LivePlayerView(
  { url, style, onStatus, testID },
  ref,
) {
  const video = useRef<HTMLVideoElement | null>(null);
  const status = useRef(onStatus);
  const stopped = useRef(false);
  const retry = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    status.current = onStatus;
  }, [onStatus]);

  useEffect(() => {
    const v = video.current;
    if (!v) return undefined;
    const load = () => {
      if (stopped.current) return;
      v.src = url;
      v.load();
      v.muted = STARTS_MUTED.web;
      v.play().catch(() => undefined);
    };
    const again = () => {
      if (retry.current || stopped.current) return;
      retry.current = setTimeout(() => {
        retry.current = null;
        load();
      }, RETRY_MS);
    };
    v.onwaiting = () => status.current(PLAYER_STATUS.BUFFERING);
    v.onloadstart = () => status.current(PLAYER_STATUS.BUFFERING);
    v.onplaying = () => status.current(PLAYER_STATUS.PLAYING);
    v.onerror = () => {
      status.current(PLAYER_STATUS.ENDED);
      again();
    };
    v.onended = load;
    load();
    return () => {
      v.onwaiting = v.onloadstart = v.onplaying = v.onerror = v.onended = null;
      if (retry.current) clearTimeout(retry.current);
      retry.current = null;
      v.pause();
      v.removeAttribute('src');
    };
  }, [url]);

  useImperativeHandle(
    ref,
    () => ({
      start() {
        stopped.current = false;
        video.current?.play().catch(() => undefined);
      },
      stop() {
        stopped.current = true;
        if (retry.current) clearTimeout(retry.current);
        retry.current = null;
        video.current?.pause();
      },
    }),
    [],
  );

  return (
    <View style={[styles.frame, style]} testID={testID}>
      {createElement('video', {
        ref: video,
        muted: STARTS_MUTED.web,
        playsInline: true,
        'data-testid': 'live-player-video',
        style: { width: '100%', height: '100%', objectFit: 'cover' },
      })}
    </View>
  );
});

const styles = StyleSheet.create({ frame: { backgroundColor: 'black', overflow: 'hidden' } });
