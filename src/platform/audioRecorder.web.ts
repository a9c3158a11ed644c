import {
  AudioModule,
  createAudioPlayer,
  requestRecordingPermissionsAsync,
  type AudioRecorder,
} from 'expo-audio';

import { playerHandle } from './audioPlayerHandle';
import type {
  AudioPlayerHandle,
  AudioRecorderHandle,
  PermissionDialog,
  RecorderSettings,
} from './audioRecorderTypes';
import { attempt } from './failure';

export type {
  AudioPlayerHandle,
  AudioRecorderHandle,
  PermissionDialog,
  RecorderSettings,
} from './audioRecorderTypes';

// The recorder's browser build (over MediaRecorder), which the package exports under its own name.
type WebRecorderClass = new (options: Record<string, unknown>) => AudioRecorder;
const WebRecorder = (AudioModule as unknown as { AudioRecorderWeb: WebRecorderClass }).AudioRecorderWeb;

/** The browser asks for the microphone itself; the dialog's texts are the system's to choose. */
export async function requestMicrophonePermission(_dialog: PermissionDialog): Promise<boolean> {
  try {
    return (await requestRecordingPermissionsAsync()).granted === true;
  } catch {
    return false;
  }
}

/**
 * A browser recording lives in memory until it stops; its blob: address is the path from then on.
 * The browser picks the container (WebM audio in Chromium) and the channels of the microphone.
 */
export async function prepareRecorder(settings: RecorderSettings): Promise<AudioRecorderHandle> {
  const recorder = await attempt(
    () =>
      new WebRecorder({
        bitRate: settings.bitRate,
        sampleRate: settings.sampleRate,
        numberOfChannels: settings.channels,
      }),
  );
  await attempt(() => recorder.prepareToRecordAsync());
  return {
    path: () => recorder.uri ?? '',
    start: () => attempt(() => recorder.record()),
    stop: () => attempt(() => recorder.stop()),
    destroy: () => {
      try {
        if (recorder.isRecording) void recorder.stop().catch(() => undefined);
        recorder.release();
      } catch {
        // Already released.
      }
    },
  };
}

export async function preparePlayer(path: string): Promise<AudioPlayerHandle> {
  return playerHandle(await attempt(() => createAudioPlayer(path, { updateInterval: 200 })));
}
