import AsyncStorage from '@react-native-async-storage/async-storage';

import { getLocalUserDataAsync } from '@/common/storage';
import type { PushMessage } from '@/platform/push';

import { startUpHandOff } from './startUpHandOff';
import {
  APPROVAL,
  DATA_ONLY,
  LIVE,
  LIVE_KEY_WITH_BODY,
  MAGAZINE,
  OTHER,
  createFakeNavigation,
  createFakePush,
  realSetItem,
  resetStores,
  restorePlatformOS,
  setPlatformOS,
  settle,
  storeSignedInUser,
  storedKeys,
} from './testing/fakes';

const getItem = AsyncStorage.getItem as jest.Mock;
const setItem = AsyncStorage.setItem as jest.Mock;
const removeItem = AsyncStorage.removeItem as jest.Mock;

const WEB = 'https://zuffy.example';

type Options = {
  initial?: Promise<PushMessage | null>;
  link?: Promise<string | null>;
  lock?: () => Promise<void>;
  shown?: 'SignIn' | 'Artist' | 'Fan' | null;
};

function mount({ initial, link = Promise.resolve(null), lock = async () => undefined, shown = 'Fan' }: Options = {}) {
  const { push, handlers } = createFakePush(initial);
  const navigation = createFakeNavigation(shown);
  const lockPortrait = jest.fn(lock);
  const getInitialLink = jest.fn(() => link);
  startUpHandOff({ navigation, push, getInitialLink, lockPortrait, webUrl: WEB });
  return { push, handlers, navigation, lockPortrait, getInitialLink };
}

const handOffKeys = () => {
  const { notificationData, link, onNotificationOpenedApp, liveTab, authArtist } = storedKeys();
  return Object.fromEntries(
    Object.entries({ notificationData, link, onNotificationOpenedApp, liveTab, authArtist }).filter(([, v]) => v !== undefined),
  );
};

beforeEach(resetStores);

afterEach(() => {
  restorePlatformOS();
});

describe('mount of the root', () => {
  it('starts all eight steps in order without waiting for any of them', () => {
    const never = new Promise<never>(() => undefined);
    const { push, lockPortrait, getInitialLink } = mount({ initial: never, link: never, lock: () => never });

    expect(getItem.mock.calls.map(([key]) => key)).toEqual(['onNotificationOpenedApp', 'authArtist']);
    const order = [
      lockPortrait.mock.invocationCallOrder[0],
      getItem.mock.invocationCallOrder[0],
      getItem.mock.invocationCallOrder[1],
      push.getInitialNotification.mock.invocationCallOrder[0],
      push.onMessage.mock.invocationCallOrder[0],
      push.setBackgroundMessageHandler.mock.invocationCallOrder[0],
      push.onNotificationOpenedApp.mock.invocationCallOrder[0],
      getInitialLink.mock.invocationCallOrder[0],
    ];
    expect(order.every((call) => typeof call === 'number')).toBe(true);
    expect(order).toEqual([...order].sort((a, b) => a - b));
  });

  it('removes the keys an earlier run left, whatever their values, and keeps the others', async () => {
    await AsyncStorage.multiSet([
      ['onNotificationOpenedApp', 'anything'],
      ['authArtist', 'stale'],
      ['notificationData', '3'],
      ['link', 'Featured'],
      ['liveTab', 'true'],
    ]);

    mount();
    await settle();

    expect(handOffKeys()).toEqual({ notificationData: '3', link: 'Featured', liveTab: 'true' });
  });

  it('removes nothing that is not there', async () => {
    mount();
    await settle();
    expect(removeItem).not.toHaveBeenCalled();
  });

  it('goes on with the other steps when some fail', async () => {
    getItem.mockRejectedValueOnce(new Error('disk'));
    const { push, handlers } = createFakePush(Promise.reject(new Error('no service')));
    push.onMessage.mockImplementation(() => {
      throw new Error('not configured');
    });
    const navigation = createFakeNavigation('Fan');
    startUpHandOff({
      navigation,
      push,
      lockPortrait: () => Promise.reject(new Error('unsupported')),
      getInitialLink: async () => `${WEB}/featured`,
      webUrl: WEB,
    });
    await settle();

    expect(handlers.opened).toBeDefined();
    expect(handlers.background).toBeDefined();
    expect(handOffKeys()).toEqual({ link: 'Featured' });
  });
});

const PLATFORMS = ['android', 'ios', 'web'] as const;

describe.each(PLATFORMS)('on %s', (os) => {
  beforeEach(() => setPlatformOS(os));
  const launchActs = os !== 'ios';

  describe('the notification that launched the app', () => {
    it.each([
      ['magazine', MAGAZINE, { notificationData: '3' }],
      ['live', LIVE, { notificationData: '2' }],
    ])(`a %s notification ${launchActs ? 'is handed to Home' : 'leaves no key'}`, async (_kind, message, keys) => {
      const { navigation } = mount({ initial: Promise.resolve(message) });
      await settle();
      expect(handOffKeys()).toEqual(launchActs ? keys : {});
      expect(navigation.navigate).not.toHaveBeenCalled();
    });

    it.each([
      ['an approval notification', APPROVAL],
      ['a notification of no kind', OTHER],
      ['a live key beside a body', LIVE_KEY_WITH_BODY],
      ['a message without a notification part', DATA_ONLY],
      ['no launching notification', null],
    ])('%s leaves no key and changes nothing', async (_case, message) => {
      await storeSignedInUser();
      const { navigation } = mount({ initial: Promise.resolve(message) });
      await settle();
      expect(handOffKeys()).toEqual({});
      expect((await getLocalUserDataAsync())?.userType).toBe('FAN');
      expect(navigation.switchTo).not.toHaveBeenCalled();
    });
  });

  describe('a message received in the foreground', () => {
    it('applies an artist approval at once', async () => {
      await storeSignedInUser();
      const { handlers, navigation } = mount();
      handlers.foreground!(APPROVAL);
      await settle();
      expect((await getLocalUserDataAsync())?.userType).toBe('ARTIST');
      expect(handOffKeys()).toEqual({ authArtist: 'noti' });
      expect(navigation.switchTo).toHaveBeenCalledWith('Artist');
    });

    it.each([
      ['magazine', MAGAZINE],
      ['live', LIVE],
      ['no-kind', OTHER],
      ['data-only', DATA_ONLY],
    ])('ignores a %s message', async (_kind, message) => {
      await storeSignedInUser();
      const { handlers, navigation } = mount();
      await settle();
      handlers.foreground!(message);
      await settle();
      expect(handOffKeys()).toEqual({});
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(navigation.switchTo).not.toHaveBeenCalled();
    });
  });

  describe('a message delivered in the background', () => {
    it.each([
      ['magazine', MAGAZINE],
      ['live', LIVE],
      ['approval', APPROVAL],
    ])('does nothing for a %s message', async (_kind, message) => {
      await storeSignedInUser();
      const { handlers, navigation } = mount();
      await settle();
      await expect(handlers.background!(message)).resolves.toBeUndefined();
      await settle();
      expect(handOffKeys()).toEqual({});
      expect((await getLocalUserDataAsync())?.userType).toBe('FAN');
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(navigation.switchTo).not.toHaveBeenCalled();
    });
  });

  describe('a notification tapped while the app ran in the background', () => {
    it('opens the magazine and leaves only "onNotificationOpenedApp"', async () => {
      const { handlers, navigation } = mount();
      await settle();
      handlers.opened!(MAGAZINE);
      await settle();
      expect(handOffKeys()).toEqual({ onNotificationOpenedApp: 'noti' });
      expect(navigation.navigate).toHaveBeenCalledWith('Featured');
    });

    it('opens the Live tab and leaves both keys for its live page', async () => {
      const { handlers, navigation } = mount({ shown: 'Artist' });
      await settle();
      handlers.opened!(LIVE);
      await settle();
      expect(handOffKeys()).toEqual({ onNotificationOpenedApp: 'noti', liveTab: 'true' });
      expect(navigation.navigate).toHaveBeenCalledWith('Community');
      expect(navigation.navigate).toHaveBeenCalledTimes(1);
    });

    it('applies an artist approval', async () => {
      await storeSignedInUser();
      const { handlers, navigation } = mount();
      await settle();
      handlers.opened!(APPROVAL);
      await settle();
      expect((await getLocalUserDataAsync())?.userType).toBe('ARTIST');
      expect(handOffKeys()).toEqual({ authArtist: 'noti' });
      expect(navigation.switchTo).toHaveBeenCalledWith('Artist');
    });

    it.each([
      ['a no-kind notification', OTHER],
      ['a live key beside a body', LIVE_KEY_WITH_BODY],
      ['a message without a notification part', DATA_ONLY],
    ])('ignores %s', async (_case, message) => {
      const { handlers, navigation } = mount();
      await settle();
      handlers.opened!(message);
      await settle();
      expect(handOffKeys()).toEqual({});
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(navigation.switchTo).not.toHaveBeenCalled();
    });
  });

  describe('the link that launched the app', () => {
    it.each([
      [WEB, { link: 'Community' }],
      [`${WEB}/featured`, { link: 'Featured' }],
      [`${WEB}/`, {}],
      [`${WEB}/featured/`, {}],
      [`${WEB}/featured?from=share`, {}],
      [`${WEB}/featured/detail/abc`, {}],
      [null, {}],
    ])('%s leaves %o', async (url, keys) => {
      const { navigation } = mount({ link: Promise.resolve(url) });
      await settle();
      expect(handOffKeys()).toEqual(keys);
      expect(navigation.navigate).not.toHaveBeenCalled();
    });

    it('leaves nothing when the link cannot be read', async () => {
      mount({ link: Promise.reject(new Error('unresolvable')) });
      await settle();
      expect(handOffKeys()).toEqual({});
    });
  });
});

describe('a tapped notification while nobody is signed in', () => {
  it.each([
    ['the sign-in stack', 'SignIn' as const],
    ['no stack yet', null],
  ])('opens no tab while %s is in view', async (_case, shown) => {
    const { handlers, navigation } = mount({ shown });
    await settle();
    handlers.opened!(MAGAZINE);
    handlers.opened!(LIVE);
    await settle();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.switchTo).not.toHaveBeenCalled();
  });

  it('does not switch to the artist screens on an approval while the sign-in stack shows', async () => {
    await storeSignedInUser();
    const { handlers, navigation } = mount({ shown: 'SignIn' });
    await settle();
    handlers.foreground!(APPROVAL);
    handlers.opened!(APPROVAL);
    await settle();
    expect(navigation.switchTo).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('each tap handler step waits for the one before', () => {
  it('opens no tab when its key cannot be written', async () => {
    const { handlers, navigation } = mount();
    await settle();
    setItem.mockImplementation((key: string, value: string) =>
      key === 'liveTab' ? Promise.reject(new Error('disk full')) : realSetItem(key, value),
    );
    handlers.opened!(LIVE);
    handlers.opened!(MAGAZINE);
    await settle();
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('Featured');
  });

  it('opens the Live tab only after both keys are written', async () => {
    const { handlers, navigation } = mount();
    await settle();
    let keysWhenOpened: Record<string, string> = {};
    navigation.navigate.mockImplementation(() => {
      keysWhenOpened = handOffKeys();
    });
    handlers.opened!(LIVE);
    await settle();
    expect(keysWhenOpened).toEqual({ onNotificationOpenedApp: 'noti', liveTab: 'true' });
  });
});
