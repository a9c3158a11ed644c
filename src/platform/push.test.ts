import { PermissionsAndroid, Platform } from 'react-native';

import { push } from './push';

const messaging = jest.requireMock('@react-native-firebase/messaging');
const { instance, AuthorizationStatus } = {
  instance: messaging.__mock.instance,
  AuthorizationStatus: messaging.AuthorizationStatus,
};

const originalOS = Platform.OS;
const originalVersion = Platform.Version;
const setPlatform = (os: typeof Platform.OS, version: number | string) => {
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
  Object.defineProperty(Platform, 'Version', { configurable: true, get: () => version });
};

afterEach(() => {
  setPlatform(originalOS, originalVersion);
  jest.restoreAllMocks();
  messaging.__mock.reset();
});

describe('push permission', () => {
  it.each([
    [AuthorizationStatus.AUTHORIZED, 'authorized'],
    [AuthorizationStatus.PROVISIONAL, 'provisional'],
    [AuthorizationStatus.EPHEMERAL, 'provisional'],
    [AuthorizationStatus.DENIED, 'denied'],
    [AuthorizationStatus.NOT_DETERMINED, 'not-determined'],
  ])('a status of %s reads as %s', async (status, permission) => {
    instance.hasPermission.mockResolvedValueOnce(status);
    await expect(push.hasPermission()).resolves.toBe(permission);
  });

  it('asks through the messaging service on iOS', async () => {
    setPlatform('ios', '18.0');
    instance.requestPermission.mockResolvedValueOnce(AuthorizationStatus.DENIED);
    await expect(push.requestPermission()).resolves.toBe('denied');
  });

  it('asks for the runtime notification permission on Android 13 and later', async () => {
    setPlatform('android', 34);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
    instance.hasPermission.mockResolvedValueOnce(AuthorizationStatus.AUTHORIZED);
    await expect(push.requestPermission()).resolves.toBe('authorized');
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  });

  it('reports a refused runtime permission on Android as denied', async () => {
    setPlatform('android', 33);
    jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('denied');
    instance.hasPermission.mockResolvedValueOnce(AuthorizationStatus.DENIED);
    await expect(push.requestPermission()).resolves.toBe('denied');
  });
});

describe('push messages', () => {
  it('hands over the launching notification, or null', async () => {
    const launch = { notification: { bodyLocKey: 'BODY_ARTIST_LIVE_OPEN' } };
    instance.getInitialNotification.mockResolvedValueOnce(launch);
    await expect(push.getInitialNotification()).resolves.toBe(launch);
    await expect(push.getInitialNotification()).resolves.toBeNull();
  });

  it('passes foreground, background and tapped messages to their handlers', async () => {
    const received = jest.fn();
    const tapped = jest.fn();
    const delivered = jest.fn(async () => undefined);
    const stop = push.onMessage(received);
    push.onNotificationOpenedApp(tapped);
    push.setBackgroundMessageHandler(delivered);

    const message = { notification: { body: 'hello' } };
    messaging.__mock.receive(message);
    messaging.__mock.open(message);
    await messaging.__mock.deliver(message);
    stop();
    messaging.__mock.receive(message);

    expect(received).toHaveBeenCalledTimes(1);
    expect(tapped).toHaveBeenCalledWith(message);
    expect(delivered).toHaveBeenCalledWith(message);
  });
});
