import type { ForwardRefExoticComponent, RefAttributes } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// The live-stream player's status codes, as the Live screen reads them: 1101 while loading (the
// spinner), 1001 once it plays, 1003 each time the stream fails or, where the stream itself ends,
// reaches its end. After a 1003 the player asks for the stream again, a second later.
export const PLAYER_STATUS = { IDLE: 1000, PLAYING: 1001, ENDED: 1003, BUFFERING: 1101 } as const;

export const RETRY_MS = 1000;

export type LivePlayerHandle = { start: () => void; stop: () => void };

export type LivePlayerProps = {
  url: string;
  style?: StyleProp<ViewStyle>;
  onStatus: (code: number) => void;
  testID?: string;
};

/** The live-stream player, one module per platform. */
export type LivePlayerAdapter = {
  PLAYER_STATUS: typeof PLAYER_STATUS;
  RETRY_MS: typeof RETRY_MS;
  LivePlayerView: ForwardRefExoticComponent<LivePlayerProps & RefAttributes<LivePlayerHandle>>;
};
