// The live-stream player. A phone's stream ends when the broadcast does; the web build plays the
// stand-in's clip over and over while the broadcast is live, and learns the end when the clip is
// no longer served.
import { createLivePlayer } from './livePlayerCore';

export { PLAYER_STATUS, type LivePlayerHandle, type LivePlayerProps } from './livePlayerCore';

export const LivePlayerView = createLivePlayer('ended');
