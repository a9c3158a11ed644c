import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import type { PushPermission, PushService } from './pushTypes';

export type { PushMessage, PushPermission, PushService } from './pushTypes';

function toPermission(status: number): PushPermission {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return 'authorized';
    case AuthorizationStatus.PROVISIONAL:
    case AuthorizationStatus.EPHEMERAL:
      return 'provisional';
    case AuthorizationStatus.DENIED:
      return 'denied';
    default:
      return 'not-determined';
  }
}

// Android 13 (API 33) made notifications a runtime permission; the messaging library's own
// request answers "authorized" there without asking.
const needsAndroidRuntimePermission = () => Platform.OS === 'android' && Number(Platform.Version) >= 33;

export const push: PushService = {
  async hasPermission() {
    return toPermission(await hasPermission(getMessaging()));
  },
  async requestPermission() {
    if (needsAndroidRuntimePermission()) {
      await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
      return toPermission(await hasPermission(getMessaging()));
    }
    return toPermission(await requestPermission(getMessaging()));
  },
  getToken() {
    return getToken(getMessaging());
  },
  async getInitialNotification() {
    return (await getInitialNotification(getMessaging())) ?? null;
  },
  onMessage(listener) {
    return onMessage(getMessaging(), listener);
  },
  setBackgroundMessageHandler(handler) {
    setBackgroundMessageHandler(getMessaging(), handler);
  },
  onNotificationOpenedApp(listener) {
    return onNotificationOpenedApp(getMessaging(), listener);
  },
};
