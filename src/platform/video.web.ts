// The browser build plays with expo-video's web player. Browsers start a video by itself only
// while it is muted; the player's controls unmute it.
export { VideoView, useVideoPlayer, type VideoPlayer, type VideoPlayerStatus } from 'expo-video';
export { useEventListener } from 'expo';

export const START_MUTED = true;
