import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { KeyboardAvoidingView, Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { uploadMedia } from '@/api/mediaUpload';
import { createAppStore } from '@/store';
import { flush } from '@/testing/async';
import { fakeNavigation } from '@/testing/fakeNavigation';
import { installFakeService, type FakeService } from '@/testing/fakeService';

import { FanCreateMessageAddZuffy } from './FanCreateMessageAddZuffy';

jest.mock('@/api/mediaUpload', () => ({ uploadMedia: jest.fn() }));
const upload = uploadMedia as jest.MockedFunction<typeof uploadMedia>;

let service: FakeService;
beforeEach(() => {
  service = installFakeService();
  upload.mockReset();
});
afterEach(() => service.restore());

function renderStep(fields: Record<string, unknown> = {}) {
  const navigation = fakeNavigation();
  const parent = { goBack: jest.fn() };
  const refresh = jest.fn();
  const params = { artistId: 101, artistName: 'BLOSSOM//블라썸', authZuffyStatus: true, refresh, message: 'Hi', imagePath: '', videoPath: '', thumbnail: '', ...fields };
  const view = render(
    <Provider store={createAppStore()}>
      <SafeAreaProvider>
        <FanCreateMessageAddZuffy
          navigation={{ ...navigation, getParent: () => parent } as never}
          route={{ key: 'FanCreateMessageAddZuffy-1', name: 'FanCreateMessageAddZuffy', params } as never}
          userId={1}
        />
      </SafeAreaProvider>
    </Provider>,
  );
  return { ...view, navigation, parent, refresh };
}

const send = async () => {
  fireEvent.press(screen.getByTestId('zuffy-send'));
  await act(() => flush());
};

describe('the amount step', () => {
  it('sends one message however often Complete is tapped during a slow answer, then closes the stack', async () => {
    service.on('GET', '/wallet/balance', { code: 'OK', data: { wallet: { balance: 1200, pending: 0 } } });
    service.hold('POST', '/message');
    const { parent, refresh, unmount } = renderStep();
    await act(() => flush());
    fireEvent.changeText(screen.getByTestId('zuffy-amount'), '30');
    fireEvent.press(screen.getByTestId('zuffy-send'));
    fireEvent.press(screen.getByTestId('zuffy-send'));
    await act(() => flush());
    fireEvent.press(screen.getByTestId('zuffy-send'));
    await act(() => flush());
    expect(service.sent('POST', '/message')).toHaveLength(1);
    expect(service.sent('POST', '/message')[0].body).toEqual({ artistId: 101, message: 'Hi', zuffy: 30 });
    await act(async () => {
      service.pending('POST', '/message')[0].resolve({ code: 'OK', message: '', data: {} });
      await flush();
    });
    expect(parent.goBack).toHaveBeenCalledTimes(1);
    unmount();
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['untouched', 0, null],
    ['"abc"', 0, 'abc'],
    ['"-5"', 0, '-5'],
    ['"1e9"', 1, '1e9'],
    ['"１２"', 0, '１２'],
    ['"007"', 7, '007'],
  ])('sends an amount typed %s as %p', async (_case, zuffy, typed) => {
    service.on('GET', '/wallet/balance', { code: 'OK', data: { wallet: { balance: 5, pending: 0 } } });
    service.on('POST', '/message', { code: 'OK', data: {} });
    renderStep();
    await act(() => flush());
    if (typed !== null) fireEvent.changeText(screen.getByTestId('zuffy-amount'), typed);
    await send();
    expect(service.sent('POST', '/message')[0].body).toMatchObject({ zuffy });
  });

  it.each([
    ['refuses it', { code: 'BAD_REQUEST', message: 'Not enough Zuffy' }, 'Not enough Zuffy'],
    ['times out', { code: 'ECONNABORTED', message: 'Please try again' }, 'Please try again'],
  ])('keeps the amount and the screen when the service %s', async (_case, answer, shown) => {
    service.on('GET', '/wallet/balance', { code: 'OK', data: { wallet: { balance: 50, pending: 0 } } });
    service.on('POST', '/message', answer);
    const { parent } = renderStep();
    await act(() => flush());
    fireEvent.changeText(screen.getByTestId('zuffy-amount'), '999');
    await send();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByTestId('zuffy-amount').props.value).toBe('999');
    expect(parent.goBack).not.toHaveBeenCalled();
  });

  it('uploads the video, then its poster, then sends their addresses; a refused upload sends nothing', async () => {
    service.on('GET', '/wallet/balance', { code: 'OK', data: { wallet: { balance: 50, pending: 0 } } });
    service.on('POST', '/message', { code: 'OK', data: {} });
    upload.mockImplementation(async (_album, pick) =>
      pick.uri === 'file:///v.mp4' ? { kind: 'uploaded', key: 'k1', location: 'https://s3/v.mp4' } : { kind: 'failed', message: 'Access Denied' },
    );
    renderStep({ videoPath: 'file:///v.mp4', thumbnail: { uri: 'file:///t.jpg' } });
    await act(() => flush());
    await send();
    expect(upload.mock.calls.map(([album, pick]) => [album, pick.uri])).toEqual([
      ['1', 'file:///v.mp4'],
      ['1', 'file:///t.jpg'],
    ]);
    expect(service.sent('POST', '/message')).toHaveLength(0);
    expect(screen.getByText('Access Denied')).toBeTruthy();
  });

  it('shows the balance as a plain number, asks it again at every showing, and keeps it when asking fails', async () => {
    service.on('GET', '/wallet/balance', { code: 'OK', data: { wallet: { balance: 123456, pending: 0 } } });
    const { navigation } = renderStep();
    await act(() => flush());
    // Once when created and once for the first showing.
    expect(service.sent('GET', '/wallet/balance')).toHaveLength(2);
    expect(screen.getByTestId('zuffy-balance')).toHaveTextContent('123456', { exact: true });
    expect(screen.getByText('Available starting from 0 Zuffy')).toBeTruthy();
    service.on('GET', '/wallet/balance', { code: 'SERVER_ERROR', message: 'Please try again' });
    await act(async () => {
      navigation.blur();
      navigation.focus();
      await flush();
    });
    expect(service.sent('GET', '/wallet/balance')).toHaveLength(3);
    expect(screen.getByTestId('zuffy-balance')).toHaveTextContent('123456', { exact: true });
    expect(screen.getByText('Please try again')).toBeTruthy();
  });

  it('on iOS lifts the amount field above the keyboard in a page that scrolls, where Complete acts with the keyboard open', async () => {
    const os = Platform.OS;
    Platform.OS = 'ios';
    try {
      service.on('GET', '/wallet/balance', { code: 'OK', data: { wallet: { balance: 5, pending: 0 } } });
      renderStep();
      await act(() => flush());
      const page = screen.getByTestId('screen-FanCreateMessageAddZuffy');
      expect(page.props.keyboardShouldPersistTaps).toBe('handled');
      expect(within(page).getByTestId('zuffy-amount')).toBeTruthy();
      expect(within(page).getByTestId('zuffy-send')).toBeTruthy();
      const avoider = screen.UNSAFE_getByType(KeyboardAvoidingView);
      expect(avoider.props).toMatchObject({ behavior: 'padding', enabled: true });
      expect(within(avoider).getByTestId('zuffy-amount')).toBeTruthy();
    } finally {
      Platform.OS = os;
    }
  });
});
