import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { HttpClient, setAuthToken } from '@/api/HttpClient';
import {
  createAppStore,
  setEmail,
  setLoginType,
  setName,
  setSignedIn,
  setUserId,
  setUserType,
} from '@/store';
import { strings } from '@/strings';
import { flush } from '@/testing/async';
import { localRecord, secureEntries, seedDevice } from '@/testing/device';
import { installFakeService, type FakeService } from '@/testing/fakeService';
import { renderScreen } from '@/testing/renderScreen';

import { DETAIL_WIDEN_MS, LeaveContainer } from './Leave';

let service: FakeService;

function show(userType = 'FAN') {
  const store = createAppStore();
  store.dispatch(setLoginType('EMAIL'));
  store.dispatch(setUserType(userType as 'FAN'));
  store.dispatch(setUserId(1));
  store.dispatch(setSignedIn(true));
  store.dispatch(setName('Mina'));
  store.dispatch(setEmail('mina@zuffy.example'));
  return renderScreen(LeaveContainer, { name: 'Leave', store });
}

const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await flush();
  });

async function choose(value: string) {
  await press('Leave-reason');
  await press(`LeaveReason-${value}`);
}

beforeEach(async () => {
  await AsyncStorage.clear();
  secureEntries().clear();
  await seedDevice(localRecord({ token: 'session-1' }));
  await AsyncStorage.setItem('fcmToken', 'push-1');
  setAuthToken('session-1');
  service = installFakeService();
  service.on('DELETE', '/notification/token', { code: 'OK' });
  service.on('POST', '/user/leave', { code: 'OK', data: { result: true } });
});

afterEach(() => {
  service.restore();
  delete HttpClient.defaults.headers.common['X-AUTH-Token'];
});

describe('the account deletion screen', () => {
  it.each([
    [
      'an artist',
      'ARTIST',
      [strings.leave_6, strings.leave_7, strings.leave_8, strings.leave_9, strings.leave_10],
    ],
    [
      'an administrator',
      'ADMIN',
      [strings.leave_6, strings.leave_11, strings.leave_12, strings.leave_13, strings.leave_10],
    ],
  ])('offers %s the reasons of the list of its type', async (_case, userType, labels) => {
    show(userType);
    await press('Leave-reason');
    for (const label of labels) expect(screen.getAllByText(label).length).toBeGreaterThan(0);
  });

  it('shows the prompt in the box, then the chosen reason', async () => {
    show('FAN');
    const box = () => within(screen.getByTestId('Leave-reason'));
    expect(box().getByText(strings.leave_4)).toBeTruthy();
    await choose('FAN_CASE_2');
    expect(box().getByText(strings.leave_12)).toBeTruthy();
  });

  it('asks for a reason first and sends nothing without one', async () => {
    show();
    await press('Leave-withdraw');
    expect(within(screen.getByTestId('ModalSlot')).getByText(strings.leave_4)).toBeTruthy();
    expect(service.requests).toHaveLength(0);
  });

  it('deletes with the reason "Other" and a blank detail left out, then shows the sign-in stack', async () => {
    const { navigation, store } = show('ARTIST');
    await choose('ETC');
    fireEvent.changeText(screen.getByTestId('Leave-detail'), '   ');
    await press('Leave-withdraw');

    expect(service.sent('POST', '/user/leave')[0].body).toEqual({ leaveReasonCode: 'ETC' });
    expect(navigation.navigate).toHaveBeenCalledWith('SignIn');
    expect(HttpClient.defaults.headers.common['X-AUTH-Token']).toBeUndefined();
    expect(store.getState().signIn.isSignedIn).toBe(false);
  });

  it('stays after a refused deletion, signed out on the device, with the header, reason and text kept', async () => {
    service.on('POST', '/user/leave', { code: 'OK', data: { result: false } });
    const { navigation, store } = show();
    await choose('FAN_CASE_1');
    fireEvent.changeText(screen.getByTestId('Leave-detail'), 'Too few artists');
    await press('Leave-withdraw');

    expect(screen.getByText(strings.leave_14)).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(HttpClient.defaults.headers.common['X-AUTH-Token']).toBe('session-1');
    expect(store.getState().firstSignUp.name).toBe('');
    expect(within(screen.getByTestId('Leave-reason')).getByText(strings.leave_11)).toBeTruthy();
    expect(screen.getByTestId('Leave-detail').props.value).toBe('Too few artists');
  });

  it('sends one deletion for a double tap', async () => {
    service.hold('POST', '/user/leave');
    show();
    await choose('FAN_CASE_3');
    await act(async () => {
      fireEvent.press(screen.getByTestId('Leave-withdraw'));
      fireEvent.press(screen.getByTestId('Leave-withdraw'));
      await flush();
    });
    expect(service.pending('POST', '/user/leave')).toHaveLength(1);
    expect(service.sent('DELETE', '/notification/token')).toHaveLength(1);
  });

  it('widens the detail field to its natural width shortly after it shows', () => {
    jest.useFakeTimers();
    try {
      show();
      expect(screen.getByTestId('Leave-detail')).toHaveStyle({ width: '99%' });
      act(() => jest.advanceTimersByTime(DETAIL_WIDEN_MS));
      expect(screen.getByTestId('Leave-detail')).toHaveStyle({ width: 'auto' });
    } finally {
      jest.useRealTimers();
    }
  });
});
