import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, waitFor } from '@testing-library/react-native';
import { App } from './App';
import { restorePlatformOS, setPlatformOS, settle, storedKeys } from './testing/fakes';

const events: string[] = [];
const mockEvents = events;

jest.mock('@/navigation', () => {
  const { useEffect } = jest.requireActual('react');
  const { Text: MockText } = jest.requireActual('react-native');
  const { useStore: useMockStore } = jest.requireActual('react-redux');
  function AppNavigator() {
    // Throws without the store provider above it.
    const reduxStore = useMockStore();
    useEffect(() => {
      mockEvents.push('navigator mounted');
    }, []);
    return <MockText testID="navigator">{reduxStore ? 'tree' : 'missing'}</MockText>;
  }
  return {
    AppNavigator,
    rootNavigation: { navigate: jest.fn(), switchTo: jest.fn(), currentSwitchStack: jest.fn(() => 'Fan') },
  };
});
jest.mock('@/platform/orientation', () => ({
  lockPortrait: jest.fn(async () => {
    mockEvents.push('portrait locked');
  }),
}));
jest.mock('@/platform/links', () => ({ getInitialLink: jest.fn(async () => null) }));

const messaging = jest.requireMock('@react-native-firebase/messaging');
const { rootNavigation } = jest.requireMock('@/navigation');
const { getInitialLink } = jest.requireMock('@/platform/links');

beforeEach(async () => {
  events.length = 0;
  messaging.__mock.reset();
  jest.clearAllMocks();
  await AsyncStorage.clear();
});
afterEach(restorePlatformOS);

describe('app root', () => {
  it('mounts the navigation tree under the store, then starts the hand-off', async () => {
    render(<App />);
    expect(screen.getByTestId('navigator')).toHaveTextContent('tree');
    await waitFor(() => expect(events).toEqual(['navigator mounted', 'portrait locked']));
    expect(messaging.__mock.instance.onMessage).toHaveBeenCalledTimes(1);
    expect(messaging.__mock.instance.setBackgroundMessageHandler).toHaveBeenCalledTimes(1);
    expect(messaging.__mock.instance.onNotificationOpenedApp).toHaveBeenCalledTimes(1);
    expect(getInitialLink).toHaveBeenCalledTimes(1);
  });

  it('shows no banner at start', () => {
    render(<App />);
    expect(screen.queryByTestId('push-notification-banner')).toBeNull();
  });

  it('registers the push handlers once however often it renders', () => {
    const view = render(<App />);
    view.rerender(<App />);
    expect(messaging.__mock.instance.onNotificationOpenedApp).toHaveBeenCalledTimes(1);
  });

  it('opens the magazine for a tapped magazine notification through the top-level navigation', async () => {
    render(<App />);
    await settle();
    messaging.__mock.open({ notification: { body: '주피 매거진이 업데이트 되었어요!' } });
    await waitFor(() => expect(rootNavigation.navigate).toHaveBeenCalledWith('Featured'));
    expect(storedKeys().onNotificationOpenedApp).toBe('noti');
  });

  it('hands a live notification that launched the app on Android to Home', async () => {
    setPlatformOS('android');
    messaging.__mock.instance.getInitialNotification.mockResolvedValueOnce({
      notification: { bodyLocKey: 'BODY_ARTIST_LIVE_OPEN' },
    });
    render(<App />);
    await waitFor(() => expect(storedKeys().notificationData).toBe('2'));
  });
});
