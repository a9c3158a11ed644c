import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { Linking, Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { STORE_URL_ANDROID, STORE_URL_IOS } from '@/config';
import type { PushService } from '@/platform/push';
import { strings } from '@/strings';

import { EntryView, type EntryViewProps } from './EntryView';
import { flush } from '@/testing/async';
import { fakePush, localRecord, seedDevice } from '@/testing/device';
import { fakeNavigation } from '@/testing/fakeNavigation';
import { installFakeService, type FakeService } from '@/testing/fakeService';
import { untilSlotSettled } from '@/testing/modalSlot';
import { renderScreen } from '@/testing/renderScreen';

jest.mock('expo-splash-screen', () => ({
  hideAsync: jest.fn(async () => undefined),
  preventAutoHideAsync: jest.fn(),
}));

const noop = () => undefined;
const SETTERS = {
  setLoginType: jest.fn(),
  setUserId: jest.fn(),
  setUserType: jest.fn(),
  setProfilePicture: noop,
  setEmail: noop,
  setNationality: noop,
  setGender: noop,
  setName: noop,
  setPhone: noop,
  setAccountInfo: noop,
  setYoutube: noop,
  setInstagram: noop,
};

function showEntry(connected: boolean, push: PushService = fakePush({ status: 'denied' })) {
  const navigation = fakeNavigation();
  const Screen = (props: EntryViewProps) => (
    <EntryView {...props} {...SETTERS} push={push} networkCheck={(callback) => callback(connected)} />
  );
  return renderScreen(Screen as never, { name: 'EntryView', navigation });
}

const originalOS = Platform.OS;
const playOS = (os: string) => Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });

// The version check answers "OK" unless a test says otherwise; the push token is taken.
const VERSION = ['GET', '/version'] as const;
const DETAIL = ['GET', '/user/detail'] as const;
let service: FakeService;
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  service = installFakeService()
    .on(...VERSION, { code: 'OK', data: { appUpdateInfo: { type: 'OK' } } })
    .on('POST', '/notification/token', { code: 'OK' });
});
afterEach(() => {
  service.restore();
  playOS(originalOS);
});

it('without a network the error sheet shows its message; closing it leaves the entry screen, and Start opens sign-in', async () => {
  const { navigation } = showEntry(false);
  expect((await screen.findByTestId('ErrorModal-message')).props.children).toBe(strings.error_29);
  expect(SplashScreen.hideAsync).toHaveBeenCalled();
  expect(service.sent(...VERSION)).toHaveLength(0);

  // A tap above the sheet, once it is in, closes it; the slot slides away.
  await untilSlotSettled();
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  fireEvent.press(screen.getByTestId('ErrorModal-outside'));
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.queryByTestId('ErrorModal')).toBeNull();
  fireEvent.press(screen.getByText('Start'));
  expect(navigation.navigate).toHaveBeenCalledWith('SignInAndUp');
  screen.unmount();
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

it.each([
  ['RECOMMAND', 'ios', STORE_URL_IOS],
  ['NEED', 'android', STORE_URL_ANDROID],
] as const)(
  'a version answer "%s" shows the update sheet that nothing closes; Update opens the %s store page',
  async (type, os, url) => {
    playOS(os);
    service.on(...VERSION, { code: 'OK', data: { appUpdateInfo: { type } } });
    showEntry(true);
    expect(await screen.findByText(strings.error_26)).toBeTruthy();
    expect(SplashScreen.hideAsync).toHaveBeenCalled();

    await untilSlotSettled();
    act(() => screen.getByTestId('ModalSlot').props.onRequestClose());
    fireEvent.press(screen.getByTestId('ModalSlot-backdrop'));
    fireEvent.press(screen.getByText('Update'));
    await flush();
    expect(Linking.openURL).toHaveBeenCalledWith(url);
    expect(screen.getByTestId('UpdateSheet')).toBeTruthy();
    expect(service.sent(...DETAIL)).toHaveLength(0);
  },
);

it('a version answer that is not "OK" ends on the entry screen without a message', async () => {
  service.on(...VERSION, { code: 'ECONNABORTED', message: strings.error_25 });
  showEntry(true);
  await waitFor(() => expect(SplashScreen.hideAsync).toHaveBeenCalled());
  expect(screen.queryByTestId('ModalSlot')).toBeNull();
  expect(screen.getByText('Start')).toBeTruthy();
  expect(service.sent(...DETAIL)).toHaveLength(0);
});

it('a returning fan is switched to the fan tabs, and the splash screen is left to Home', async () => {
  await seedDevice(localRecord());
  service.on(...DETAIL, { code: 'OK', data: { user: { ...localRecord(), userType: 'FAN', authStatus: false } } });
  const { navigation } = showEntry(true);
  await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('Fan'));
  expect(SETTERS.setUserId).toHaveBeenCalledWith(1);
  expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
});

it('the gate runs once per entry screen, not on each drawing', async () => {
  const navigation = fakeNavigation();
  const draw = (name: string) => (
    <SafeAreaProvider>
      <EntryView
        navigation={navigation as never}
        route={{ key: 'EntryView-1', name: 'EntryView', params: undefined }}
        {...SETTERS}
        setName={() => name}
        push={fakePush({ status: 'denied' })}
        networkCheck={(callback) => callback(true)}
      />
    </SafeAreaProvider>
  );
  const view = render(draw('first'));
  await flush();
  view.rerender(draw('second'));
  await flush();
  expect(service.sent(...VERSION)).toHaveLength(1);
});
