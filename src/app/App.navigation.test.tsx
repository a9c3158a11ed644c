import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, waitFor } from '@testing-library/react-native';

import { currentSwitchStack, switchTo } from '@/navigation';
import { routesInView, silenceExpectedNavigationWarnings } from '@/testing/renderTree';

import { App } from './App';
import { APPROVAL, LIVE, MAGAZINE, settle, storeSignedInUser } from './testing/fakes';

// The root over the real navigation tree: taps and approvals reach screens only through the
// tree's own names, and never while the sign-in stack is in view.

jest.mock('@/platform/orientation', () => ({ lockPortrait: jest.fn(async () => undefined) }));
jest.mock('@/platform/links', () => ({ getInitialLink: jest.fn(async () => null) }));

silenceExpectedNavigationWarnings();

const messaging = jest.requireMock('@react-native-firebase/messaging');
const secureStore = jest.requireMock('expo-secure-store');

async function mountApp() {
  render(<App />);
  await waitFor(() => expect(currentSwitchStack()).toBe('SignIn'));
  await act(settle);
}

async function tap(message: object) {
  await act(async () => {
    messaging.__mock.open(message);
    await settle();
  });
}

beforeEach(async () => {
  messaging.__mock.reset();
  secureStore.__mock.reset();
  await AsyncStorage.clear();
});

describe('notifications over the navigation tree', () => {
  it('opens nothing while the sign-in stack is in view', async () => {
    await mountApp();
    await tap(MAGAZINE);
    await tap(LIVE);
    expect(currentSwitchStack()).toBe('SignIn');
    expect(routesInView()).toEqual(['SignIn', 'EntryView']);
  });

  it.each([
    ['magazine', MAGAZINE, 'Featured'],
    ['live', LIVE, 'Community'],
  ])('opens its tab for a tapped %s notification on a main stack', async (_kind, message, tab) => {
    await mountApp();
    await act(async () => {
      switchTo('Fan');
      await settle();
    });
    await tap(message);
    await waitFor(() => expect(routesInView()).toEqual(expect.arrayContaining(['Fan', 'default', tab])));
  });

  it('shows the artist screens from Home when an approval arrives in the foreground', async () => {
    await storeSignedInUser();
    await mountApp();
    await act(async () => {
      switchTo('Fan');
      await settle();
    });
    await act(async () => {
      messaging.__mock.receive(APPROVAL);
      await settle();
    });
    await waitFor(() => expect(currentSwitchStack()).toBe('Artist'));
    expect(routesInView().slice(0, 3)).toEqual(['Artist', 'default', 'Home']);
  });
});
