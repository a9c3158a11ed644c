// Stand-in for @react-native-firebase/messaging (modular and namespaced API). Listeners are kept
// so that a test can play the service: `jest.requireMock('@react-native-firebase/messaging').__mock`
// has receive(message), open(message), deliver(message) and reset().
type Listener = (message: unknown) => unknown;

jest.mock('@react-native-firebase/messaging', () => {
  const AuthorizationStatus = { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 };
  const foreground = new Set<Listener>();
  const opened = new Set<Listener>();
  const tokenRefresh = new Set<Listener>();
  // A single slot, not a set: a second background handler replaces the first.
  let background: Listener | null = null;
  // Binds one of the sets and gives back a function that registers a listener in it and returns
  // its unsubscribe, which may be called twice without harm.
  const subscribe = (set: Set<Listener>) => (listener: Listener) => {
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  };

  // Both API styles end in this one object, so a result that a test overrides on one of its spies
  // holds for messaging().getToken() and getToken(messaging) alike.
  const instance = {
    hasPermission: jest.fn(async () => AuthorizationStatus.AUTHORIZED),
    requestPermission: jest.fn(async () => AuthorizationStatus.AUTHORIZED),
    getToken: jest.fn(async () => 'test-fcm-token'),
    deleteToken: jest.fn(async () => undefined),
    getInitialNotification: jest.fn(async () => null),
    getAPNSToken: jest.fn(async () => null),
    registerDeviceForRemoteMessages: jest.fn(async () => undefined),
    isDeviceRegisteredForRemoteMessages: true,
    onMessage: jest.fn(subscribe(foreground)),
    onNotificationOpenedApp: jest.fn(subscribe(opened)),
    onTokenRefresh: jest.fn(subscribe(tokenRefresh)),
    setBackgroundMessageHandler: jest.fn((handler: Listener) => {
      background = handler;
    }),
    subscribeToTopic: jest.fn(async () => undefined),
    unsubscribeFromTopic: jest.fn(async () => undefined),
  };

  // Builds the modular form of a method: the first argument, the messaging instance, is dropped
  // and the rest is passed on. The method is looked up at call time, so one that a test swaps on
  // the instance later is used.
  const on =
    <K extends keyof typeof instance>(key: K) =>
    (_messaging: unknown, ...args: unknown[]) =>
      (instance[key] as (...a: unknown[]) => unknown)(...args);

  // The default export is both a function, messaging(), and the holder of
  // messaging.AuthorizationStatus.
  const messaging = Object.assign(
    jest.fn(() => instance),
    { AuthorizationStatus },
  );

  return {
    __esModule: true,
    default: messaging,
    AuthorizationStatus,
    getMessaging: jest.fn(() => instance),
    hasPermission: on('hasPermission'),
    requestPermission: on('requestPermission'),
    getToken: on('getToken'),
    deleteToken: on('deleteToken'),
    getInitialNotification: on('getInitialNotification'),
    getAPNSToken: on('getAPNSToken'),
    registerDeviceForRemoteMessages: on('registerDeviceForRemoteMessages'),
    onMessage: on('onMessage'),
    onNotificationOpenedApp: on('onNotificationOpenedApp'),
    onTokenRefresh: on('onTokenRefresh'),
    setBackgroundMessageHandler: on('setBackgroundMessageHandler'),
    subscribeToTopic: on('subscribeToTopic'),
    unsubscribeFromTopic: on('unsubscribeFromTopic'),
    __mock: {
      instance,
      // Listeners run in the order they were added. What they return is not awaited, so a test has
      // to wait for their async work itself.
      receive: (message: unknown) => foreground.forEach((listener) => listener(message)),
      open: (message: unknown) => opened.forEach((listener) => listener(message)),
      refreshToken: (token: string) => tokenRefresh.forEach((listener) => listener(token)),
      // Waits for the background handler to finish, and resolves at once when none is set.
      deliver: async (message: unknown) => {
        await background?.(message);
      },
      // Forgets the listeners and the handler only. The call counts and overridden results of the
      // instance's spies stay.
      reset: () => {
        foreground.clear();
        opened.clear();
        tokenRefresh.clear();
        background = null;
      },
    },
  };
});
