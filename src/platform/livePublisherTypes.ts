import type { StyleProp, ViewStyle } from 'react-native';

// The camera publisher of a live broadcast: a preview from the start, publishing to one address,
// a camera switch, and numeric status reports. The codes are the app's own; a failed publish is
// always reported as 2002, the code the Live screen restarts on.
export const PUBLISHER_STATUS = {
  CONNECTING: 2000,
  PUBLISHING: 2001,
  FAILED: 2002,
  STOPPED: 2004,
  CAMERA_DENIED: 2005,
} as const;

/** What the screen asks of the publisher; each publisher maps them to its nearest equivalents. */
export const PUBLISHER_SETTINGS = {
  preview: true,
  audioBitRate: 64000,
  audioProfile: 1,
  audioSampleRate: 44100,
  camera: 1,
  mirrorFrontPreview: true,
  videoPreset: 5,
  videoBitRate: 1500000,
  videoProfile: 1,
  fps: 30,
  mirrorFrontPublished: false,
} as const;

export type LivePublisherHandle = {
  /** Starts publishing to the whole publish address ("rtmps://host:443/app/key"). */
  startPublishing: (address: string) => void;
  stopPublishing: () => void;
  switchCamera: () => void;
};

export type LivePublisherProps = {
  style?: StyleProp<ViewStyle>;
  onStatus: (code: number) => void;
  testID?: string;
};

/** Splits a publish address into the server address (up to its last "/") and the stream key. */
export function splitPublishAddress(address: string): { server: string; streamKey: string } {
  const cut = address.lastIndexOf('/');
  return { server: address.slice(0, cut + 1), streamKey: address.slice(cut + 1) };
}
