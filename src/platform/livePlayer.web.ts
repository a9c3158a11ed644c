import { createLivePlayer } from './livePlayerCore';

export { PLAYER_STATUS, type LivePlayerHandle, type LivePlayerProps } from './livePlayerCore';

export const LivePlayerView = createLivePlayer('loop', { muted: true });
