// The browser build plays with expo-video's web player. Browsers start a video by itself only
// while it is muted; the player's controls unmute it.
export { VideoView, useVideoPlayer, type VideoPlayer, type VideoPlayerStatus } from 'expo-video';
export { useEventListener } from 'expo';

export const START_MUTED = true;

/** Moves a player to a position in seconds (negative or unreadable: the start). */
export function seekTo(player: { currentTime: number }, seconds: number): void {
  player.currentTime = Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
}
