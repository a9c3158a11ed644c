import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StatusBar, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PushNotificationView } from './PushNotificationView';
import { createFakeNavigation, restorePlatformOS, setPlatformOS } from './testing/fakes';

const metrics = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

function show(shown: 'SignIn' | 'Artist' | 'Fan' = 'Fan') {
  const navigation = createFakeNavigation(shown);
  const toggleNotificationModal = jest.fn();
  const view = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PushNotificationView navigation={navigation} toggleNotificationModal={toggleNotificationModal} />
    </SafeAreaProvider>,
  );
  return { navigation, toggleNotificationModal, view };
}

const bannerTop = () => StyleSheet.flatten(screen.getByTestId('push-notification-overlay').props.style).top;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  restorePlatformOS();
});

describe('notification banner', () => {
  it('shows the app name and the notice', () => {
    show();
    expect(screen.getByText('Zuffy')).toBeOnTheScreen();
    expect(screen.getByText('You have a new notification')).toBeOnTheScreen();
  });

  it('hides itself 5000 ms after it is shown', () => {
    const { toggleNotificationModal } = show();
    act(() => jest.advanceTimersByTime(4999));
    expect(toggleNotificationModal).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(toggleNotificationModal).toHaveBeenCalledTimes(1);
  });

  it('opens the notification list and hides when pressed, and its timer no longer fires', () => {
    const { navigation, toggleNotificationModal } = show('Artist');
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByTestId('push-notification-banner'));
    expect(navigation.navigate).toHaveBeenCalledWith('Notification');
    expect(toggleNotificationModal).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(5000));
    expect(toggleNotificationModal).toHaveBeenCalledTimes(1);
  });

  it('opens no main-stack screen when pressed while the sign-in stack shows', () => {
    const { navigation, toggleNotificationModal } = show('SignIn');
    fireEvent.press(screen.getByTestId('push-notification-banner'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(toggleNotificationModal).toHaveBeenCalledTimes(1);
  });

  it('does not come back when hidden another way before its timer fires', () => {
    const { toggleNotificationModal, view } = show();
    view.unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(toggleNotificationModal).not.toHaveBeenCalled();
  });

  it.each([
    ['ios', 47],
    ['android', 24],
  ] as const)('stands just below the status bar on %s', (os, top) => {
    setPlatformOS(os);
    const currentHeight = jest.replaceProperty(StatusBar, 'currentHeight', 24);
    show();
    expect(bannerTop()).toBe(top);
    currentHeight.restore();
  });
});
