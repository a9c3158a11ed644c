// The video player of the replay screens: expo-video's player and view, and its event hook.
export { VideoView, useVideoPlayer } from 'expo-video';
export { useEventListener } from 'expo';

/** Phones start a replay with its sound. */
export const START_MUTED = false;

/** Moves a player to a position in seconds (negative or unreadable: the start). */
export function seekTo(player: { currentTime: number }, seconds: number): void {
  player.currentTime = Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
}
