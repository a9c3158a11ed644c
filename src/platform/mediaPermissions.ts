import { getRecordingPermissionsAsync, requestRecordingPermissionsAsync } from 'expo-audio';
import { getCameraPermissionsAsync, requestCameraPermissionsAsync } from 'expo-image-picker';

// Runtime permissions for a broadcast from the phone: the camera (iOS camera, Android CAMERA) and
// the microphone (iOS microphone, Android RECORD_AUDIO). Each is checked first and asked for only
// when not granted; the answer to the request decides.

type Check = () => Promise<{ granted: boolean }>;

async function checkThenRequest(check: Check, request: Check): Promise<boolean> {
  try {
    if ((await check()).granted) return true;
    return (await request()).granted;
  } catch {
    return false;
  }
}

export const permissionCamera = (): Promise<boolean> =>
  checkThenRequest(getCameraPermissionsAsync, requestCameraPermissionsAsync);

export const permissionMicrophone = (): Promise<boolean> =>
  checkThenRequest(getRecordingPermissionsAsync, requestRecordingPermissionsAsync);
