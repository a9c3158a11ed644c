import { act, render, screen } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { flush } from '@/testing/async';
import { fakeNavigation } from '@/testing/fakeNavigation';
import { installFakeService, type FakeService } from '@/testing/fakeService';

import { Notification, type NotificationProps } from './Notification';

let service: FakeService;
beforeEach(() => {
  service = installFakeService();
  service.on('PUT', '/notification/check', { code: 'OK' });
});
afterEach(() => service.restore());

async function open() {
  render(
    <SafeAreaProvider>
      <Notification {...({ navigation: fakeNavigation(), route: { key: 'N-1', name: 'Notification' } } as unknown as NotificationProps)} />
    </SafeAreaProvider>,
  );
  await act(() => flush());
}

describe('the notification list', () => {
  it('draws each entry from its fields, whatever is missing, and checks the unread ones once', async () => {
    service.on('GET', '/notification/list', {
      code: 'OK',
      data: {
        count: 4,
        notification: [
          { notificationId: 1, messageKey: 'MESSAGE_RECEIVE', bodyLocKey: 'B', bodyLocArgs: 'Blossom//블라썸|2|null', manualBody: '', checked: false },
          { notificationId: 2, messageKey: 'ARTIST_AUTH_ALLOW', bodyLocKey: '', manualBody: 'Welcome aboard', checked: true },
          { notificationId: 3, messageKey: 'FAN_MEETING_OPEN', checked: false },
          { notificationId: 4 },
        ],
      },
    });
    await open();
    expect(screen.getByText('You have receive a message from Blossom')).toBeTruthy();
    expect(screen.getByTestId('notification-default-sender')).toBeTruthy();
    expect(screen.getByText('Welcome aboard')).toBeTruthy();
    expect(screen.getByTestId('notification-4')).toBeTruthy();
    expect(service.sent('PUT', '/notification/check').map((r) => r.body)).toEqual([{ notificationIds: [1, 3] }]);
    expect(service.sent('GET', '/notification/list').map((r) => r.url)).toEqual(['/notification/list?page=0']);
  });

  it('shows the empty view and the error sheet when page 0 fails', async () => {
    service.on('GET', '/notification/list', { code: 'SERVER_ERROR', message: 'First failure' });
    await open();
    expect(screen.getByTestId('EmptyView')).toBeTruthy();
    expect(screen.getByText('First failure')).toBeTruthy();
  });

  it('keeps one error sheet open with the later message when the next page and the check both fail', async () => {
    const entries = Array.from({ length: 20 }, (_, i) => ({ notificationId: i + 1, messageKey: 'ARTIST_PAYOUT_FINISH', bodyLocKey: 'B', bodyLocArgs: '', manualBody: '', checked: i > 0 }));
    service.hold('GET', '/notification/list');
    service.hold('PUT', '/notification/check');
    await open();
    await act(async () => {
      service.pending('GET', '/notification/list')[0].resolve({ code: 'OK', data: { count: 20, notification: entries } });
      await flush();
    });
    await act(async () => {
      screen.UNSAFE_getByType(FlashList).props.onEndReached();
      await flush();
    });
    await act(async () => {
      service.pending('GET', '/notification/list')[1].resolve({ code: 'SERVER_ERROR', message: 'Page failed' });
      await flush();
    });
    expect(screen.getByText('Page failed')).toBeTruthy();
    await act(async () => {
      service.pending('PUT', '/notification/check')[0].resolve({ code: 'SERVER_ERROR', message: 'Check failed' });
      await flush();
    });
    expect(screen.getByText('Check failed')).toBeTruthy();
    expect(screen.queryByText('Page failed')).toBeNull();
    expect(screen.getAllByText('Error Message')).toHaveLength(1);
  });
});
