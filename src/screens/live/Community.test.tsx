import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getData, putData } from '@/common/storage';
import { permissionCamera, permissionMicrophone } from '@/platform/mediaPermissions';
import { createAppStore, setLiveTab, setName, setProfilePicture, setUserId, setUserType } from '@/store';
import { installFakeService, type FakeService } from '@/testing/fakeService';
import { untilSlotSettled } from '@/testing/modalSlot';
import { renderScreen } from '@/testing/renderScreen';
import { settleRendered } from '@/testing/rendered';

import { CommunityContainer } from './Community';

// The slot's fades run on the animation clock, as on the web, so a tap can land during one.
jest.mock('@/components/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

jest.mock('@/platform/mediaPermissions', () => ({
  permissionCamera: jest.fn(async () => true),
  permissionMicrophone: jest.fn(async () => true),
}));

function replay(id: number, fields: Record<string, unknown> = {}) {
  return {
    id,
    name: 'BLOSSOM//블라썸',
    userId: 101,
    profilePicture: '',
    title: `Title ${id}`,
    content: `Content ${id}`,
    thumbnailUrl: '',
    videoUrl: `http://127.0.0.1:4000/media/video/replay-${id}.mp4`,
    playCount: 12345,
    active: true,
    pay: false,
    purchaseState: false,
    zuffy: 0,
    countLike: 3,
    countComment: 4,
    ...fields,
  };
}
const page = (list: unknown[], count = list.length) => ({ code: 'OK', data: { count, list } });
const replays = (n: number, from: number) => Array.from({ length: n }, (_, i) => replay(from - i));

let service: FakeService;
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.mocked(permissionCamera).mockClear().mockResolvedValue(true);
  jest.mocked(permissionMicrophone).mockClear().mockResolvedValue(true);
  service = installFakeService();
  service
    .on('GET', '/wallet/balance', { code: 'OK', data: { wallet: { balance: 30, pending: 0 } } })
    .on('GET', '/live/ivs/replay', page([replay(3, { pay: true, zuffy: 30 }), replay(2, { pay: true, zuffy: 30, purchaseState: true }), replay(1, { active: false })]))
    .on('GET', '/live/ivs', page([]))
    .on('POST', '/translation/translate', (request) => ({
      code: 'OK',
      data: { result: `[${(request.body as { q: string }).q}]` },
    }))
    .on('PUT', '/live/ivs/replay/pluscount', { code: 'OK', data: {} })
    .on('POST', '/live/ivs/replay/purchase', { code: 'OK', data: { result: true } });
});
afterEach(() => service.restore());

const settle = (rounds = 4) => settleRendered(rounds);

function renderCommunity(userType: 'FAN' | 'ARTIST' | 'ADMIN' = 'FAN', before?: (store: ReturnType<typeof createAppStore>) => void) {
  const store = createAppStore();
  store.dispatch(setUserType(userType));
  store.dispatch(setUserId(1));
  store.dispatch(setName('Mina'));
  store.dispatch(setProfilePicture(''));
  before?.(store);
  return renderScreen(CommunityContainer, { name: 'Community', store });
}

const listIds = (testID: string): number[] => screen.getByTestId(testID).props.data.map((r: { id: number }) => r.id);

describe('the Live tab', () => {
  it('shows the replays with their translations, the lock, the badge and grouped play counts', async () => {
    renderCommunity();
    await settle();
    expect(screen.getByText('[Title 3]')).toBeTruthy();
    expect(screen.getByText('[Content 3]')).toBeTruthy();
    expect(screen.getByTestId('replay-lock-3')).toBeTruthy();
    expect(screen.queryByTestId('replay-lock-2')).toBeNull();
    expect(screen.getByTestId('replay-purchased-2')).toBeTruthy();
    expect(screen.getAllByText('12,345')).toHaveLength(3);
    expect(screen.getAllByText('BLOSSOM•블라썸').length).toBeGreaterThan(0);
    // Titles of a page all go before any of its contents.
    const asked = service.sent('POST', '/translation/translate').map((r) => (r.body as { q: string }).q);
    const firstContent = asked.findIndex((q) => q.startsWith('Content'));
    expect(asked.slice(0, firstContent).every((q) => q.startsWith('Title'))).toBe(true);
  });

  it.each(['de-DE', 'fr-FR', 'hi-IN'])('groups play counts with commas, as Home does, on a phone set to %s', async (locale) => {
    const toLocaleString = jest.spyOn(Number.prototype, 'toLocaleString').mockImplementation(function (this: number) {
      return new Intl.NumberFormat(locale).format(this);
    });
    try {
      service.on('GET', '/live/ivs/replay', page([replay(4, { playCount: 1234567 })]));
      renderCommunity();
      await settle();
      expect(screen.getByTestId('replay-card-4')).toHaveTextContent(/\|1,234,567$/);
    } finally {
      toLocaleString.mockRestore();
    }
  });

  it('opens a free or bought replay at once with its translated copy and counts a play; a closed one takes no tap', async () => {
    const { navigation } = renderCommunity();
    await settle();
    fireEvent.press(screen.getByTestId('replay-card-1'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('replay-card-2'));
    expect(navigation.navigate).toHaveBeenCalledWith('LiveReplayDetail', {
      item: expect.objectContaining({ id: 2, title: '[Title 2]', content: '[Content 2]' }),
    });
    await settle(1);
    expect(service.sent('PUT', '/live/ivs/replay/pluscount').map((r) => r.url)).toEqual([
      '/live/ivs/replay/pluscount?videoId=2',
    ]);
  });

  it('unlocks a paid replay with one purchase for a double tap when the balance equals the price', async () => {
    const { navigation } = renderCommunity();
    await settle();
    fireEvent.press(screen.getByTestId('replay-card-3'));
    await settle(1);
    fireEvent.press(screen.getByText('Yes, I will watch it.'));
    fireEvent.press(screen.getByText('Yes, I will watch it.'));
    await settle();
    expect(service.sent('POST', '/live/ivs/replay/purchase').map((r) => r.body)).toEqual([{ liveReplayId: 3 }]);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('LiveReplayDetail', {
      item: expect.objectContaining({ id: 3, purchaseState: false }),
    });
    expect(service.sent('PUT', '/live/ivs/replay/pluscount')).toHaveLength(1);
  });

  it.each([60, 120])(
    'a double tap on Yes %p ms apart, answered at once, buys once and leaves the replay open without the dialog',
    async (gap) => {
      const { navigation } = renderCommunity();
      await settle();
      fireEvent.press(screen.getByTestId('replay-card-3'));
      await settle(1);
      fireEvent.press(screen.getByText('Yes, I will watch it.'));
      await settle();
      await act(() => new Promise((resolve) => setTimeout(resolve, gap)));
      // The dialog is still fading out under the second tap.
      fireEvent.press(screen.getByText('Yes, I will watch it.'));
      await settle();
      await act(() => new Promise((resolve) => setTimeout(resolve, 400)));

      expect(service.sent('POST', '/live/ivs/replay/purchase')).toHaveLength(1);
      expect(navigation.navigate).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('buy-modal')).toBeNull();
    },
  );

  it('shows the short-balance view and sends nothing when the balance is one short', async () => {
    service.on('GET', '/wallet/balance', { code: 'OK', data: { wallet: { balance: 29, pending: 0 } } });
    const { navigation } = renderCommunity();
    await settle();
    fireEvent.press(screen.getByTestId('replay-card-3'));
    await settle(1);
    fireEvent.press(screen.getByText('Yes, I will watch it.'));
    await settle(1);
    expect(screen.getByText('Not enough zuffy!')).toBeTruthy();
    expect(service.sent('POST', '/live/ivs/replay/purchase')).toHaveLength(0);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('a failed balance keeps 0, so a paid replay shows the short-balance view, and the message shows', async () => {
    service.on('GET', '/wallet/balance', { code: 'SERVER_ERROR', message: 'Wallet is resting' });
    renderCommunity();
    await settle();
    expect(screen.getByText('Wallet is resting')).toBeTruthy();
    await untilSlotSettled();
    fireEvent.press(screen.getByTestId('ErrorModal-outside'));
    await settle(2);
    fireEvent.press(screen.getByTestId('replay-card-3'));
    await settle(1);
    fireEvent.press(screen.getByText('Yes, I will watch it.'));
    await settle(1);
    expect(screen.getByText('Not enough zuffy!')).toBeTruthy();
    expect(service.sent('POST', '/live/ivs/replay/purchase')).toHaveLength(0);
  });

  it('leaves a title empty where its translation failed and shows the failure', async () => {
    service.on('POST', '/translation/translate', (request) => {
      const q = (request.body as { q: string }).q;
      return q === 'Title 2' ? { code: 'SERVER_ERROR', message: 'No translation' } : { code: 'OK', data: { result: `[${q}]` } };
    });
    const { navigation } = renderCommunity();
    await settle();
    expect(screen.getByText('No translation')).toBeTruthy();
    expect(screen.getByText('[Content 2]')).toBeTruthy();
    expect(screen.queryByText('Title 2')).toBeNull();
    fireEvent.press(screen.getByTestId('ErrorModal-outside'));
    await settle(2);
    fireEvent.press(screen.getByTestId('replay-card-2'));
    expect(navigation.navigate).toHaveBeenCalledWith('LiveReplayDetail', { item: expect.objectContaining({ id: 2, title: '' }) });
  });

  it.each([
    ['ARTIST', true],
    ['ADMIN', true],
    ['FAN', false],
  ] as const)('the start card shows for %s: %s', async (userType, shown) => {
    renderCommunity(userType);
    await settle();
    expect(screen.queryByTestId('start-live-card') !== null).toBe(shown);
    expect(screen.queryByText('There are no artists currently on air.') !== null).toBe(!shown);
  });

  it.each([
    ['both permissions granted: Live opens for the signed-in artist', true, true, null],
    ['the camera refused', false, true, 'Please allow access to the camera  for a live broadcast.'],
    ['the microphone refused', true, false, 'Please allow access to the microphone for a live broadcast.'],
  ])('start a broadcast, %s', async (_case, camera, microphone, message) => {
    jest.mocked(permissionCamera).mockResolvedValue(camera);
    jest.mocked(permissionMicrophone).mockResolvedValue(microphone);
    const { navigation } = renderCommunity('ARTIST');
    await settle();
    fireEvent.press(screen.getByTestId('start-live-card'));
    await settle(1);
    fireEvent.press(screen.getByText('Confirm'));
    await settle();
    if (message === null) {
      expect(navigation.navigate).toHaveBeenCalledWith('Live', { name: 'Mina', profilePicture: '', userId: 1 });
    } else {
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(screen.getByText(message)).toBeTruthy();
    }
    expect(permissionMicrophone).toHaveBeenCalledTimes(camera ? 1 : 0);
  });

  it('a showing removes the key "liveTab" and turns to NOW, keeping the store flag equal to the page', async () => {
    await putData('liveTab', 'true');
    const { store, navigation } = renderCommunity();
    await settle();
    expect(screen.getByTestId('live-page')).toHaveTextContent('LIVE', { exact: true });
    expect(store.getState().common.liveTab).toBe(true);
    expect(await getData('liveTab')).toBeNull();

    fireEvent.press(screen.getByTestId('community-tab-REPLAY'));
    expect(store.getState().common.liveTab).toBe(false);
    navigation.blur();
    await putData('liveTab', 'true');
    store.dispatch(setLiveTab(false));
    navigation.focus();
    await settle();
    expect(screen.getByTestId('live-page')).toHaveTextContent('LIVE', { exact: true });
    expect(await getData('liveTab')).toBeNull();
  });

  it('turns to NOW by the store flag alone', async () => {
    const { store } = renderCommunity('FAN', (s) => s.dispatch(setLiveTab(true)));
    await settle();
    expect(screen.getByTestId('live-page')).toHaveTextContent('LIVE', { exact: true });
    expect(store.getState().common.liveTab).toBe(true);
  });

  it('publishes communityScrollToTop when created', () => {
    const { navigation } = renderCommunity();
    expect(navigation.setParams).toHaveBeenCalledWith({ communityScrollToTop: expect.any(Function) });
  });
});

describe('replay pages', () => {
  it('asks page 1 once after a full first page, and nothing after a page of 19', async () => {
    service.on('GET', '/live/ivs/replay', (request) =>
      request.query.get('page') === '0' ? page(replays(20, 100)) : page(replays(19, 80)),
    );
    renderCommunity();
    await settle(6);
    const end = () => act(async () => fireEvent(screen.getByTestId('community-replay-list'), 'onEndReached'));
    await end();
    await end();
    await settle(6);
    await end();
    await settle(3);
    expect(service.sent('GET', '/live/ivs/replay').map((r) => r.query.get('page'))).toEqual(['0', '0', '1']);
    expect(listIds('community-replay-list')).toHaveLength(39);
  });

  it('drops a next page that belongs to the list before a refresh', async () => {
    service.on('GET', '/live/ivs/replay', (request) =>
      request.query.get('page') === '0' ? page(replays(20, 100)) : page(replays(5, 50)),
    );
    renderCommunity();
    await settle(6);
    service.hold('GET', '/live/ivs/replay');
    await act(async () => fireEvent(screen.getByTestId('community-replay-list'), 'onEndReached'));
    const [late] = service.pending('GET', '/live/ivs/replay');
    expect(late.request.query.get('page')).toBe('1');
    await act(async () => screen.getByTestId('community-replay-list').props.onRefresh());
    service.release('GET', '/live/ivs/replay');
    const [fresh] = service.pending('GET', '/live/ivs/replay').slice(1);
    fresh.resolve(page(replays(20, 300)));
    await settle(6);
    late.resolve(page(replays(5, 50)));
    await settle(6);
    expect(listIds('community-replay-list')).toEqual(replays(20, 300).map((r) => r.id));
  });

  it('keeps the spinner turning after a failed first page and shows the message', async () => {
    service.on('GET', '/live/ivs/replay', { code: 'SERVER_ERROR', message: 'Replays are resting' });
    renderCommunity();
    await settle();
    expect(screen.getByTestId('replay-spinner')).toBeTruthy();
    expect(screen.getByText('Replays are resting')).toBeTruthy();
  });

  it('survives replays with missing fields and an unreadable price', async () => {
    service.on('GET', '/live/ivs/replay', page([{ id: 9, pay: true, zuffy: 'abc', active: true }, { id: 8 }]));
    renderCommunity();
    await settle();
    expect(screen.getByTestId('replay-lock-9')).toBeTruthy();
    fireEvent.press(screen.getByTestId('replay-card-9'));
    await settle(1);
    expect(screen.getByText("Would you like to watch\nthis video using abc 'Zuffy's?")).toBeTruthy();
  });
});
