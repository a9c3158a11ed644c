import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { deferred, microtasks } from '@/testing/async';
import { fakeNavigation } from '@/testing/fakeNavigation';
import { untilSlotSettled } from '@/testing/modalSlot';

import { ArtistCreateMeeting } from './ArtistCreateMeeting';
import type { MeetingApi } from './meetingFlow';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => {
    await microtasks(10);
    jest.advanceTimersByTime(1000);
  });
}

function setup(api: MeetingApi) {
  const navigation = fakeNavigation();
  render(
    <SafeAreaProvider>
      <ArtistCreateMeeting
        navigation={navigation as never}
        route={{ key: 'm', name: 'ArtistCreateMeeting' } as never}
        api={api}
        name="NOVA//노바"
        email="nova@zuffy.example"
      />
    </SafeAreaProvider>,
  );
  return { navigation };
}

const fill = (place: string, quota: string, description: string) => {
  fireEvent.changeText(screen.getByTestId('meeting-place'), place);
  fireEvent.changeText(screen.getByTestId('meeting-quota'), quota);
  fireEvent.changeText(screen.getByTestId('meeting-description'), description);
};

it('a place of blanks alone shows "Enter a location" and asks nothing', async () => {
  const api: MeetingApi = { userArtistAuthStatus: jest.fn(), meetingRequest: jest.fn() };
  setup(api);
  fill('   ', '10', 'x');
  await press('meeting-upload');
  expect(screen.getByText('Enter a location')).toBeTruthy();
  expect(api.userArtistAuthStatus).not.toHaveBeenCalled();
});

it('checks the verification first, sends 007 as 7, and after the success sheet closes by the back key keeps the form', async () => {
  const status = deferred<never>();
  const api: MeetingApi = {
    userArtistAuthStatus: jest.fn(() => status.promise) as MeetingApi['userArtistAuthStatus'],
    meetingRequest: jest.fn(async () => ({ code: 'OK' })),
  };
  const { navigation } = setup(api);
  fill('Seoul Arena', '007', 'A small stage');
  await press('meeting-upload');
  expect(api.meetingRequest).not.toHaveBeenCalled();
  await act(async () => {
    status.resolve({ code: 'OK', data: { user: { authStatus: true, authZuffyStatus: true } } } as never);
    await microtasks(10);
    jest.advanceTimersByTime(1000);
  });
  expect(api.meetingRequest).toHaveBeenCalledWith('Seoul Arena', 7, 'A small stage');
  expect(screen.getByText('Meeting request made!')).toBeTruthy();
  await act(async () => {
    // The Android back key reaches an open modal as its close request.
    fireEvent(screen.getByTestId('ModalSlot'), 'requestClose');
  });
  for (let i = 0; i < 5; i++)
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
  expect(screen.queryByText('Meeting request made!')).toBeNull();
  expect(navigation.goBack).not.toHaveBeenCalled();
  expect(screen.getByTestId('meeting-place').props.value).toBe('Seoul Arena');
});

it.each([
  ['007', 7],
  [' 7', null],
  ['x7', null],
])('a number of participants typed as %j is sent as %p', async (typed, quota) => {
  const api: MeetingApi = {
    userArtistAuthStatus: jest.fn(async () => ({
      code: 'OK',
      data: { user: { authStatus: true, authZuffyStatus: true } },
    })),
    meetingRequest: jest.fn(async () => ({ code: 'OK' })),
  };
  setup(api);
  fill('Busan', typed, 'Outdoor');
  await press('meeting-upload');
  expect(api.meetingRequest).toHaveBeenCalledWith('Busan', quota, 'Outdoor');
  expect(screen.getByText('Meeting request made!')).toBeTruthy();
});

it('a tap above the success sheet closes it and leaves the screen', async () => {
  const api: MeetingApi = {
    userArtistAuthStatus: jest.fn(async () => ({
      code: 'OK',
      data: { user: { authStatus: true, authZuffyStatus: true } },
    })),
    meetingRequest: jest.fn(async () => ({ code: 'OK' })),
  };
  const { navigation } = setup(api);
  fill('Busan', '30', 'Outdoor');
  await press('meeting-upload');
  await untilSlotSettled();
  await press('meeting-success-backdrop');
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

it('an artist whose verification does not allow Zuffy is told so and no request is sent', async () => {
  const api: MeetingApi = {
    userArtistAuthStatus: jest.fn(async () => ({
      code: 'OK',
      data: { user: { authStatus: true, authZuffyStatus: false } },
    })),
    meetingRequest: jest.fn(),
  };
  setup(api);
  fill('Busan', '30', 'Outdoor');
  await press('meeting-upload');
  expect(screen.getByText('Zuffy Verification is not complete')).toBeTruthy();
  expect(api.meetingRequest).not.toHaveBeenCalled();
});
