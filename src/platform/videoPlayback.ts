import type { VideoView, useVideoPlayer } from 'expo-video';
import type { useEventListener } from 'expo';

/**
 * Whether a video starts without its sound. Phones start it with its sound; browsers start a video
 * by itself only while it is muted (their autoplay rule), so there it starts muted and the
 * player's controls unmute it.
 */
export const STARTS_MUTED = { native: false, web: true } as const;

/** Moves a player to a position in seconds (negative or unreadable: the start). */
export function seekTo(player: { currentTime: number }, seconds: number): void {
  player.currentTime = Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
}

/** The video player of the replay screens, one module per platform. */
export type VideoAdapter = {
  VideoView: typeof VideoView;
  useVideoPlayer: typeof useVideoPlayer;
  useEventListener: typeof useEventListener;
  /** Whether a replay starts without its sound on this platform. */
  START_MUTED: boolean;
  seekTo: typeof seekTo;
};
