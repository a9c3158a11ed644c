// The live-stream player: expo-video on Android and iOS; `livePlayer.web.tsx` is the browser's
// video element.
import { createLivePlayer } from './livePlayerCore';

export * from './livePlayerTypes';

export const LivePlayerView = createLivePlayer();
