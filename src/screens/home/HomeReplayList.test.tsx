import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { ReplayItem } from '@/api/types';
import { flush } from '@/testing/async';
import { installFakeService, type FakeService } from '@/testing/fakeService';

import { HomeReplayList } from './HomeReplayList';

const replay = (id: number, fields: Partial<ReplayItem> = {}): ReplayItem =>
  ({
    id,
    name: 'NOVA//노바',
    title: `Replay ${id}`,
    content: `About ${id}`,
    thumbnailUrl: '',
    playCount: 1234567,
    active: true,
    pay: false,
    purchaseState: false,
    zuffy: 0,
    ...fields,
  }) as ReplayItem;

const list = [
  replay(1, { pay: true, zuffy: 30 }),
  replay(2, { pay: true, purchaseState: true, zuffy: 30 }),
  replay(3, { pay: false, active: false }),
  replay(4),
  replay(5),
];

let service: FakeService;
beforeEach(() => {
  service = installFakeService();
  service.on('GET', '/wallet/balance', { code: 'OK', data: { wallet: { balance: 30, pending: 0 } } });
  service.on('POST', '/live/ivs/replay/purchase', { code: 'OK', data: { result: true } });
  service.on('PUT', '/live/ivs/replay/pluscount', { code: 'OK', data: {} });
});
afterEach(() => service.restore());

function show(replays: ReplayItem[] = list) {
  const navigation = { navigate: jest.fn() };
  const errorCatch = jest.fn();
  const view = render(
    <SafeAreaProvider>
      <HomeReplayList navigation={navigation} replay={replays} errorCatch={errorCatch} />
    </SafeAreaProvider>,
  );
  return { navigation, errorCatch, view };
}

describe('Home’s replay rail', () => {
  it('shows three of five replays with their marks, names joined by a bullet and grouped play counts', async () => {
    show();
    await act(flush);
    expect(screen.getAllByTestId(/^home-replay-\d+$/).map((row) => row.props.testID)).toEqual([
      'home-replay-1',
      'home-replay-2',
      'home-replay-3',
    ]);
    expect(screen.getByTestId('home-replay-1-lock')).toBeTruthy();
    expect(screen.getByTestId('home-replay-2-purchased')).toBeTruthy();
    expect(screen.getAllByText('NOVA•노바')).toHaveLength(3);
    expect(screen.getAllByText('1,234,567')).toHaveLength(3);
  });

  it('asks the balance once, however often the list is replaced', async () => {
    const { view } = show();
    await act(flush);
    view.rerender(
      <SafeAreaProvider>
        <HomeReplayList navigation={{ navigate: jest.fn() }} replay={[replay(9)]} errorCatch={jest.fn()} />
      </SafeAreaProvider>,
    );
    await act(flush);
    expect(service.sent('GET', '/wallet/balance')).toHaveLength(1);
  });

  it('opens an open replay at once with its play count; an inactive one takes no taps', async () => {
    const { navigation } = show();
    await act(flush);
    fireEvent.press(screen.getByTestId('home-replay-2'));
    expect(navigation.navigate).toHaveBeenCalledWith('LiveReplayDetail', { item: list[1] });
    await act(flush);
    expect(service.sent('PUT', '/live/ivs/replay/pluscount')[0].query.get('videoId')).toBe('2');
    fireEvent.press(screen.getByTestId('home-replay-3'));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  it('unlocks a locked replay once; a second tap on the row opens it instead of buying again', async () => {
    const { navigation } = show();
    await act(flush);
    fireEvent.press(screen.getByTestId('home-replay-1'));
    fireEvent.press(screen.getByTestId('buy-modal-yes'));
    await act(flush);
    expect(service.sent('POST', '/live/ivs/replay/purchase')).toHaveLength(1);
    expect(navigation.navigate).toHaveBeenLastCalledWith('LiveReplayDetail', { item: list[0] });
    expect(screen.getByTestId('home-replay-1-purchased')).toBeTruthy();

    fireEvent.press(screen.getByTestId('home-replay-1'));
    await act(flush);
    expect(screen.queryByTestId('buy-modal')).toBeNull();
    expect(navigation.navigate).toHaveBeenCalledTimes(2);
    expect(service.sent('POST', '/live/ivs/replay/purchase')).toHaveLength(1);
  });

  it.each([
    [{ code: 'OK', data: { result: false } }, 'Failed to purchase replay'],
    [{ code: 'BAD_REQUEST', message: 'Not enough Zuffy' }, 'Not enough Zuffy'],
  ])('a refused unlock (%j) shows its message and the row stays locked', async (answer, message) => {
    service.on('POST', '/live/ivs/replay/purchase', answer);
    const { navigation, errorCatch } = show();
    await act(flush);
    fireEvent.press(screen.getByTestId('home-replay-1'));
    fireEvent.press(screen.getByTestId('buy-modal-yes'));
    await act(flush);
    expect(errorCatch).toHaveBeenCalledWith(message);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('home-replay-1-lock')).toBeTruthy();
  });

  it('a failed balance request reports its message, and the dialog then finds the balance short', async () => {
    service.on('GET', '/wallet/balance', { code: 'SERVER_ERROR', message: 'Wallet unavailable' });
    const { errorCatch } = show();
    await act(flush);
    expect(errorCatch).toHaveBeenCalledWith('Wallet unavailable');
    fireEvent.press(screen.getByTestId('home-replay-1'));
    fireEvent.press(screen.getByTestId('buy-modal-yes'));
    await act(flush);
    expect(screen.getByText('Not enough zuffy!')).toBeTruthy();
    expect(service.sent('POST', '/live/ivs/replay/purchase')).toHaveLength(0);
  });
});
