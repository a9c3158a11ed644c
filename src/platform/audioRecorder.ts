import {
  AudioModule,
  AudioQuality,
  IOSOutputFormat,
  createAudioPlayer,
  setAudioModeAsync,
  type AndroidAudioEncoder,
  type AndroidOutputFormat,
} from 'expo-audio';
import { PermissionsAndroid, Platform } from 'react-native';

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

/**
 * Android asks for the microphone with the dialog's texts; iOS asks nothing here (the system asks
 * on the first recording). A failed request counts as a refusal.
 */
export async function requestMicrophonePermission(dialog: PermissionDialog): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  try {
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.RECORD_AUDIO, dialog);
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  } catch {
    return false;
  }
}

// The recorder's own options per system: an AAC stream in an MPEG-4 file.
function platformOptions(settings: RecorderSettings): Record<string, unknown> {
  const common = {
    extension: settings.fileName.slice(settings.fileName.lastIndexOf('.')),
    sampleRate: settings.sampleRate,
    numberOfChannels: settings.channels,
    bitRate: settings.bitRate,
    isMeteringEnabled: false,
  };
  if (Platform.OS === 'ios') {
    return { ...common, outputFormat: IOSOutputFormat.MPEG4AAC, audioQuality: AudioQuality.MAX };
  }
  return {
    ...common,
    outputFormat: 'mpeg4' as AndroidOutputFormat,
    audioEncoder: 'aac' as AndroidAudioEncoder,
  };
}

/** Makes a recorder with the settings and prepares it, so that its file's path is known. */
export async function prepareRecorder(settings: RecorderSettings): Promise<AudioRecorderHandle> {
  await attempt(() => setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true }));
  // The package's own hook builds its recorder the same way; outside React it is made by hand.
  const recorder = await attempt(() => new AudioModule.AudioRecorder(platformOptions(settings)));
  await attempt(() => recorder.prepareToRecordAsync());
  return {
    path: () => recorder.uri ?? '',
    start: () => attempt(() => recorder.record()),
    stop: () => attempt(() => recorder.stop()),
    destroy: () => {
      try {
        recorder.release();
      } catch {
        // Already released.
      }
    },
  };
}

/** A player of the finished recording at `path`, rewound whenever a playback ends. */
export async function preparePlayer(path: string): Promise<AudioPlayerHandle> {
  await attempt(() => setAudioModeAsync({ allowsRecording: false, playsInSilentMode: true }));
  return playerHandle(await attempt(() => createAudioPlayer(path, { updateInterval: 200 })));
}
