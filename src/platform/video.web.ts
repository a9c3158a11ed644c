// The browser build plays with expo-video's web player.
import { STARTS_MUTED } from './videoPlayback';

export { VideoView, useVideoPlayer, type VideoPlayer, type VideoPlayerStatus } from 'expo-video';
export { useEventListener } from 'expo';
export { seekTo } from './videoPlayback';

export const START_MUTED: boolean = STARTS_MUTED.web;
