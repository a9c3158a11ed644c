// The video player of the replay screens: expo-video's player and view, and its event hook.
import { STARTS_MUTED } from './videoPlayback';

export { VideoView, useVideoPlayer } from 'expo-video';
export { useEventListener } from 'expo';
export { seekTo } from './videoPlayback';

export const START_MUTED: boolean = STARTS_MUTED.native;
