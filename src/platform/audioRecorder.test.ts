/*
 * Checks how the microphone request turns each platform's outcome into a boolean, by switching
 * `Platform.OS` and spying on Android's permission call.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { requestMicrophonePermission } from './audioRecorder';

const dialog = { title: 'Microphone Permission', message: 'Needed', buttonNeutral: 'Ask Me Later', buttonNegative: 'Cancel', buttonPositive: 'OK' };
/**
 * Kept because the cases assign `Platform.OS` directly, which `restoreAllMocks` does not undo.
 */
const os = Platform.OS;
afterEach(() => {
  Platform.OS = os;
  jest.restoreAllMocks();
});

describe('the microphone permission', () => {
  it('asks nothing on iOS and goes on as granted', async () => {
    Platform.OS = 'ios';
    const request = jest.spyOn(PermissionsAndroid, 'request');
    expect(await requestMicrophonePermission(dialog)).toBe(true);
    expect(request).not.toHaveBeenCalled();
  });

  it.each([
    ['granted', async () => PermissionsAndroid.RESULTS.GRANTED, true],
    ['denied', async () => PermissionsAndroid.RESULTS.DENIED, false],
    ['a failed request', async () => Promise.reject(new Error('no activity')), false],
  ])('on Android shows the dialog; %s answers %p', async (_case, answer, granted) => {
    Platform.OS = 'android';
    // The mocked answer replaces the system dialog; the rejecting one shows that a failure
    // resolves to false and does not reach the caller.
    const request = jest.spyOn(PermissionsAndroid, 'request').mockImplementation(answer as never);
    expect(await requestMicrophonePermission(dialog)).toBe(granted);
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.RECORD_AUDIO, dialog);
  });
});
