// The video player of the replay screens: expo-video's player and view, and its event hook.
export { VideoView, useVideoPlayer, type VideoPlayer, type VideoPlayerStatus } from 'expo-video';
export { useEventListener } from 'expo';

/** Phones start a replay with its sound. */
export const START_MUTED = false;
