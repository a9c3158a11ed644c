/** The part of a push message's notification the app reads. */
export type PushNotification = {
  body?: string | null;
  bodyLocKey?: string | null;
};

/** A push message; its data part is never read. */
export type PushMessage = {
  notification?: PushNotification | null;
};

/** Notification permission as the push service reports it. */
export type PushPermission = 'authorized' | 'provisional' | 'denied' | 'not-determined';

export type PushUnsubscribe = () => void;

/** The push-messaging service as the app uses it; one implementation per platform. */
export type PushService = {
  /** The current permission status; never prompts. */
  hasPermission(): Promise<PushPermission>;
  /** Prompts the user where the platform asks, and resolves to the resulting status. */
  requestPermission(): Promise<PushPermission>;
  /** The device's push token; rejects where the platform has none. */
  getToken(): Promise<string>;
  /** The notification whose tap launched the app, or null. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** A message received while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): PushUnsubscribe;
  /** A message delivered while the app is in the background or not running. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** A notification tapped while the app ran in the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): PushUnsubscribe;
};

export type PushAdapter = { push: PushService };
