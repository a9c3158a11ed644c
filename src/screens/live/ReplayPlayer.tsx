import { Image } from 'expo-image';
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { isEmpty } from '@/api/isEmpty';
import { colors, spacing } from '@/common/theme';
import { START_MUTED, VideoView, seekTo, useEventListener, useVideoPlayer } from '@/platform/video';

/** How often a playing replay reports its position, in seconds. */
export const PROGRESS_SECONDS = 0.5;
/** The full-screen button hides after this long without a touch. */
const CONTROLS_HIDE_MS = 3000;

export type ReplayPlayerHandle = {
  /** Moves to a position in seconds. */
  seekTo: (seconds: number) => void;
  pause: () => void;
};

export type PauseRequest = { paused: boolean; turn: number };

export type ReplayPlayerProps = {
  uri: string | null | undefined;
  poster?: string | null;
  width: number;
  height: number;
  /** Each new request plays or pauses the replay, also when the same value comes twice. */
  pauseRequest: PauseRequest;
  /** The last position the player reported, in seconds (not on iOS). */
  onProgress?: (seconds: number) => void;
  /** The full-screen button (not on iOS, whose controls hold their own). */
  onFullScreen?: () => void;
  /** A failure of the player, as a text. */
  onError?: (message: string) => void;
  ref?: Ref<ReplayPlayerHandle>;
  testID?: string;
};

/**
 * The replay screen's player, as wide as the window, on black, with the platform's controls. iOS
 * shows the poster until the picture comes and keeps its own full-screen control; elsewhere a
 * full-screen button of ours shows on a touch and hides 3 s later.
 */
export function ReplayPlayer({
  uri,
  poster,
  width,
  height,
  pauseRequest,
  onProgress,
  onFullScreen,
  onError,
  ref,
  testID,
}: ReplayPlayerProps) {
  const isIos = Platform.OS === 'ios';
  const player = useVideoPlayer(isEmpty(uri) ? null : (uri as string), (created) => {
    created.timeUpdateEventInterval = PROGRESS_SECONDS;
    created.loop = false;
    created.muted = START_MUTED;
  });
  const [started, setStarted] = useState(false);
  const [controlsShown, setControlsShown] = useState(true);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ onProgress, onError });
  useEffect(() => {
    latest.current = { onProgress, onError };
  });

  useImperativeHandle(
    ref,
    () => ({
      seekTo: (seconds: number) => seekTo(player, seconds),
      pause: () => player.pause(),
    }),
    [player],
  );

  useEffect(() => {
    if (pauseRequest.paused) player.pause();
    else player.play();
  }, [pauseRequest, player]);

  useEventListener(player, 'playingChange', ({ isPlaying }) => {
    if (isPlaying) setStarted(true);
  });
  useEventListener(player, 'timeUpdate', ({ currentTime }) => {
    if (!isIos) latest.current.onProgress?.(currentTime);
  });
  useEventListener(player, 'statusChange', ({ status, error }) => {
    if (status === 'error') latest.current.onError?.(error?.message ?? '');
  });

  const touched = () => {
    setControlsShown(true);
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => setControlsShown(false), CONTROLS_HIDE_MS);
  };
  useEffect(() => {
    hideTimer.current = setTimeout(() => setControlsShown(false), CONTROLS_HIDE_MS);
    return () => {
      if (hideTimer.current) clearTimeout(hideTimer.current);
    };
  }, []);

  return (
    // A touch on a phone, a pointer in the browser: the full-screen button shows again.
    <View style={[styles.frame, { width, height }]} onTouchStart={touched} onPointerDown={touched} testID={testID}>
      <VideoView
        player={player}
        style={{ width, height }}
        contentFit="contain"
        nativeControls
        fullscreenOptions={{ enable: isIos }}
        testID={testID && `${testID}-video`}
      />
      {isIos && !started && !isEmpty(poster) && (
        <Image source={{ uri: poster as string }} contentFit="contain" style={StyleSheet.absoluteFill} pointerEvents="none" />
      )}
      {!isIos && onFullScreen && controlsShown && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="full screen"
          onPress={onFullScreen}
          hitSlop={8}
          style={styles.fullScreen}
          testID={testID && `${testID}-fullscreen`}
        >
          <View style={styles.corners} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: colors.black, overflow: 'hidden' },
  fullScreen: { position: 'absolute', top: spacing.m, right: spacing.m, padding: spacing.xxs },
  corners: { width: 18, height: 14, borderWidth: 2, borderColor: colors.white, borderRadius: 2 },
});
