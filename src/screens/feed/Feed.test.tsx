import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { fakeNavigation, type FakeNavigation } from '@/testing/fakeNavigation';
import { installFakeService, type FakeService } from '@/testing/fakeService';
import { postFixture, postPage } from '@/testing/records';
import { settleRendered as settle } from '@/testing/rendered';
import { strings } from '@/strings';

import { Feed, type FeedProps } from './Feed';

let service: FakeService;
beforeEach(() => {
  service = installFakeService();
  service
    .on('GET', '/user/likeArtist', {
      code: 'OK',
      data: { user: [{ id: 102, name: 'NOVA//노바', profilePicture: '' }] },
    })
    .on('GET', '/post', (request) =>
      postPage(
        Number(request.query.get('page')) === 0 ? 20 : 5,
        1000 - 20 * Number(request.query.get('page')),
      ),
    )
    .on('GET', '/post/likeArtist', postPage(3, 700))
    .on('GET', '/todayArtist', { code: 'OK', data: { post: [postFixture(900, { title: 'Rising' })] } });
});
afterEach(() => service.restore());

function renderFeed(overrides: Partial<FeedProps> = {}) {
  const navigation = fakeNavigation();
  const props = {
    navigation,
    route: { key: 'Feed-1', name: 'Feed' },
    userId: 1,
    userType: 'FAN',
    name: 'Mina',
    refreshFeed: false,
    setRefreshFeed: jest.fn(),
    ...overrides,
  } as unknown as FeedProps;
  const view = render(<Feed {...props} />);
  return { ...view, navigation: navigation as FakeNavigation, props };
}

// The answers come on the next turns of the event loop; waiting inside act keeps every redraw in it.
const shown = async (testID: string) => {
  await settle();
  return screen.getByTestId(testID);
};
const shownText = async (text: string) => {
  await settle();
  await settle();
  return screen.getByText(text);
};
const endReached = (list: string) =>
  act(async () => fireEvent(screen.getByTestId(`feed-list-${list}`), 'onEndReached'));
const scrolledToEnd = (list: string) =>
  act(async () =>
    fireEvent.scroll(screen.getByTestId(`feed-list-${list}`), {
      nativeEvent: {
        contentOffset: { x: 0, y: 4000 },
        contentSize: { width: 375, height: 4500 },
        layoutMeasurement: { width: 375, height: 700 },
      },
    }),
  );
/** The post ids a page's list holds (the list draws only those near the viewport). */
const listed = (list: string): number[] =>
  screen.getByTestId(`feed-list-${list}`).props.data.map((post: { postId: number }) => post.postId);
const pressFilter = async (label: string) => {
  await act(async () => fireEvent.press(screen.getByLabelText(label)));
  await settle();
};

describe('the Feed tab on its first showing', () => {
  it('asks a fan the followed artists, FOLLOW, NEW and RISE and shows each page', async () => {
    const { navigation } = renderFeed();
    await shown('post-1000');
    expect(service.log()).toEqual([
      'GET /user/likeArtist',
      'GET /post/likeArtist?page=0',
      'GET /post?page=0',
      'GET /todayArtist',
    ]);
    expect(screen.getByTestId('post-700')).toBeTruthy();
    expect(screen.getByTestId('post-900')).toBeTruthy();
    expect(screen.getByTestId('follow-artist-102')).toBeTruthy();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.children)).toHaveLength(3);
    expect(navigation.setParams).toHaveBeenCalledWith({ feedScrollToTop: expect.any(Function) });
  });

  it('gives an artist NEW and RISE only, and a button to the own profile', async () => {
    const { navigation } = renderFeed({ userType: 'ARTIST', userId: 101 });
    await shown('post-1000');
    expect(service.log()).toEqual(['GET /post?page=0', 'GET /todayArtist']);
    expect(screen.queryByText('FOLLOW')).toBeNull();
    fireEvent.press(screen.getByTestId('feed-floating'));
    expect(navigation.navigate).toHaveBeenCalledWith('ArtistProfile', { mode: 'artist', userId: 101 });
  });

  it('opens the profile of a followed artist as a fan sees it', async () => {
    const { navigation } = renderFeed();
    fireEvent.press(await shown('follow-artist-102'));
    expect(navigation.navigate).toHaveBeenCalledWith('ArtistProfile', { mode: 'fan', userId: 102 });
  });
});

describe('paging NEW and FOLLOW', () => {
  it.each([
    [20, 'asks for page 1', ['GET /post?page=1']],
    [19, 'asks nothing more: it was the last', []],
  ])('after a first page of %i posts the list end %s', async (count, _what, further) => {
    service.on('GET', '/post', (request) => postPage(request.query.get('page') === '0' ? count : 4, 500));
    renderFeed();
    await shown('post-500');
    service.clear();
    await endReached('NEW');
    await settle();
    expect(service.log()).toEqual(further);
  });

  it('asks one further page at a time for NEW and FOLLOW together', async () => {
    service.on('GET', '/post/likeArtist', postPage(20, 700));
    renderFeed();
    await shown('post-700');
    service.hold('GET', '/post');
    service.hold('GET', '/post/likeArtist');
    service.clear();
    await endReached('NEW');
    await endReached('FOLLOW');
    await endReached('NEW');
    expect(service.log()).toEqual(['GET /post?page=1']);
  });

  it('asks the same page again after a failed further page', async () => {
    renderFeed();
    await shown('post-1000');
    service.on('GET', '/post', { code: 'SERVER_ERROR', message: 'Please try again' });
    await endReached('NEW');
    await shownText('Please try again');
    service.on('GET', '/post', postPage(5, 980));
    service.clear();
    await endReached('NEW');
    await settle();
    expect(service.log()).toEqual(['GET /post?page=1']);
    expect(listed('NEW')).toHaveLength(25);
    expect(listed('NEW').slice(19, 21)).toEqual([981, 980]);
  });

  it.each([
    ['an HTML error page', { code: 'SERVER_ERROR', message: 'Please try again' }],
    ['a body that is not JSON', { code: undefined, message: 'Network Error' }],
  ])(
    'after %s on a further page, the next scroll at the end asks the same page, though the list is unchanged',
    async (_what, failure) => {
      renderFeed();
      await shown('post-1000');
      service.on('GET', '/post', failure as never);
      await endReached('NEW');
      await settle();
      service.on('GET', '/post', postPage(5, 980));
      service.clear();
      // The list kit sends end-reached once per content length: only scroll events come now.
      await scrolledToEnd('NEW');
      await scrolledToEnd('NEW');
      await settle();
      expect(service.log()).toEqual(['GET /post?page=1']);
      expect(listed('NEW')).toHaveLength(25);
    },
  );
});

describe('the end reached while a further page is on its way', () => {
  it.each([
    ['an HTML error page', { code: undefined, message: strings.error_25 }],
    ['a timeout', { code: 'ECONNABORTED', message: strings.error_25 }],
  ])(
    'after %s, that page is asked again and lands, though the list sent no new end event',
    async (_what, failure) => {
      renderFeed();
      await shown('post-1000');
      service.hold('GET', '/post');
      await endReached('NEW');
      // The user reaches the end again while the page is still on its way, and stays there.
      await scrolledToEnd('NEW');
      service.release('GET', '/post');
      service.on('GET', '/post', postPage(5, 980));
      await act(async () => service.answer('GET', '/post', failure as never));
      await settle();
      await settle();
      expect(service.sent('GET', '/post').map((r) => r.query.get('page'))).toEqual(['0', '1', '1']);
      expect(listed('NEW')).toHaveLength(25);
    },
  );
});

describe('the post filter', () => {
  it('reloads NEW and FOLLOW at page 0 with the filter the flags give, and leaves RISE alone', async () => {
    renderFeed();
    await shown('post-1000');
    await act(async () => fireEvent.press(screen.getByTestId('feed-filter')));
    service.clear();

    await pressFilter('Youtube');
    await pressFilter('Zuffy');
    await pressFilter('Youtube');
    await pressFilter('Zuffy');

    expect(service.log()).toEqual([
      'GET /post/likeArtist?page=0&postTypes=YOUTUBE',
      'GET /post?page=0&postTypes=YOUTUBE',
      'GET /post/likeArtist?page=0&postTypes=YOUTUBE%2CZUFFY',
      'GET /post?page=0&postTypes=YOUTUBE%2CZUFFY',
      'GET /post/likeArtist?page=0&postTypes=ZUFFY',
      'GET /post?page=0&postTypes=ZUFFY',
      'GET /post/likeArtist?page=0',
      'GET /post?page=0',
    ]);
  });

  it('keeps the filter for the further pages and across a pull-to-refresh', async () => {
    renderFeed();
    await shown('post-1000');
    await act(async () => fireEvent.press(screen.getByTestId('feed-filter')));
    await pressFilter('Zuffy');
    await act(async () => fireEvent.press(screen.getByTestId('filter-sheet-backdrop')));
    service.clear();
    await endReached('NEW');
    await act(async () => screen.getByTestId('feed-list-NEW').props.refreshControl.props.onRefresh());
    await settle();
    expect(service.log()).toEqual([
      'GET /post?page=1&postTypes=ZUFFY',
      'GET /user/likeArtist',
      'GET /post/likeArtist?page=0&postTypes=ZUFFY',
      'GET /post?page=0&postTypes=ZUFFY',
      'GET /todayArtist',
    ]);
  });
});

describe('answers that arrive late', () => {
  it.each([
    [
      'a new filter',
      async () => {
        await act(async () => fireEvent.press(screen.getByTestId('feed-filter')));
        await act(async () => fireEvent.press(screen.getByLabelText('Youtube')));
      },
    ],
    [
      'a pull-to-refresh',
      async () => {
        await act(async () => screen.getByTestId('feed-list-NEW').props.refreshControl.props.onRefresh());
      },
    ],
  ])('a further page asked before %s never lands in the fresh list', async (_case, restart) => {
    renderFeed();
    await shown('post-1000');
    service.hold('GET', '/post');
    await endReached('NEW');
    await restart();
    const [further, fresh] = service.pending('GET', '/post');
    expect(further.request.query.get('page')).toBe('1');
    expect(fresh.request.query.get('page')).toBe('0');

    await act(async () => fresh.resolve(postPage(20, 500)));
    await act(async () => further.resolve(postPage(20, 980)));
    await settle();

    expect(screen.getByTestId('post-500')).toBeTruthy();
    expect(screen.queryByTestId('post-980')).toBeNull();
    expect(screen.queryByTestId('post-1000')).toBeNull();
    // The dropped answer freed the latch: the fresh list pages on.
    service.release('GET', '/post');
    service.clear();
    await endReached('NEW');
    expect(service.log()[0]).toMatch(/^GET \/post\?page=1/);
  });

  it('a first page answered after a newer one was asked is dropped', async () => {
    renderFeed();
    await shown('post-1000');
    service.hold('GET', '/post');
    await act(async () => fireEvent.press(screen.getByTestId('feed-filter')));
    await act(async () => fireEvent.press(screen.getByLabelText('Youtube')));
    await act(async () => fireEvent.press(screen.getByLabelText('Zuffy')));
    const [onlyYoutube, both] = service.pending('GET', '/post');
    await act(async () => both.resolve(postPage(2, 300)));
    await act(async () => onlyYoutube.resolve(postPage(2, 600)));
    await settle();
    expect(screen.getByTestId('post-300')).toBeTruthy();
    expect(screen.queryByTestId('post-600')).toBeNull();
  });

  it('the RISE answer of an earlier load is dropped', async () => {
    service.hold('GET', '/todayArtist');
    renderFeed();
    await shown('post-1000');
    await act(async () => screen.getByTestId('feed-list-RISE').props.refreshControl.props.onRefresh());
    const [first, second] = service.pending('GET', '/todayArtist');
    await act(async () => second.resolve({ code: 'OK', data: { post: [postFixture(901)] } }));
    await act(async () => first.resolve({ code: 'OK', data: { post: [postFixture(902)] } }));
    await settle();
    expect(screen.getByTestId('post-901')).toBeTruthy();
    expect(screen.queryByTestId('post-902')).toBeNull();
  });
});

describe('the refresh flag', () => {
  it('reloads everything once, the next time the tab is shown, and is lowered', async () => {
    const { navigation, props, rerender } = renderFeed();
    await shown('post-1000');
    act(() => navigation.blur());
    rerender(<Feed {...props} refreshFeed />);
    service.clear();

    act(() => navigation.focus());
    await settle();
    expect(service.log()).toEqual([
      'GET /user/likeArtist',
      'GET /post/likeArtist?page=0',
      'GET /post?page=0',
      'GET /todayArtist',
    ]);
    expect(props.setRefreshFeed).toHaveBeenCalledWith(false);

    rerender(<Feed {...props} refreshFeed={false} />);
    service.clear();
    act(() => navigation.blur());
    act(() => navigation.focus());
    await settle();
    expect(service.log()).toEqual([]);
  });

  it('raised when the tab is first created, loads once and is lowered', async () => {
    const { props } = renderFeed({ refreshFeed: true });
    await shown('post-1000');
    expect(service.sent('GET', '/post')).toHaveLength(1);
    expect(props.setRefreshFeed).toHaveBeenCalledWith(false);
  });
});

describe('a fan who follows nobody', () => {
  beforeEach(() => {
    service.on('GET', '/user/likeArtist', { code: 'OK', data: { user: [] } });
    service.on('GET', '/post/likeArtist', postPage(0));
  });

  it('sees the "+" button, the empty picture and the way to a recommended artist', async () => {
    service.on('GET', '/user/randomArtist', {
      code: 'OK',
      data: { user: { id: 42, name: 'X', profilePicture: '' } },
    });
    const { navigation } = renderFeed();
    await shown('follow-empty');
    expect(screen.getByTestId('follow-plus')).toBeTruthy();
    expect(screen.getByText(strings.feed_9)).toBeTruthy();
    fireEvent.press(screen.getByTestId('follow-plus'));
    expect(navigation.navigate).toHaveBeenCalledWith('ChoiceArtist');

    await act(async () => fireEvent.press(screen.getByText(strings.feed_10)));
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('ArtistProfile', { mode: 'fan', userId: 42 }),
    );
  });

  it.each([
    ['a refusal shows its message', { code: 'NOT_FOUND', message: 'No artist yet' }, 'No artist yet'],
    ['"OK" without the artist shows the failure text', { code: 'OK', message: '' }, strings.error_25],
  ])('a failed recommendation opens nothing: %s', async (_what, answer, message) => {
    service.on('GET', '/user/randomArtist', answer);
    const { navigation } = renderFeed();
    await act(async () => fireEvent.press(await shownText(strings.feed_10)));
    await shownText(message);
    expect(navigation.navigate).not.toHaveBeenCalledWith('ArtistProfile', expect.anything());
  });
});

describe('failures and bad input', () => {
  it('several failures of one load leave one error sheet with the last message', async () => {
    service.on('GET', '/post', { code: 'SERVER_ERROR', message: 'posts failed' });
    service.hold('GET', '/todayArtist');
    renderFeed();
    await shownText('posts failed');
    await act(async () =>
      service.pending('GET', '/todayArtist')[0].resolve({ code: 'BAD_REQUEST', message: 'rising failed' }),
    );
    await shownText('rising failed');
    expect(screen.queryByText('posts failed')).toBeNull();
    expect(screen.getAllByTestId('ErrorModal')).toHaveLength(1);
    expect(screen.getAllByTestId('EmptyView').length).toBeGreaterThan(0);
  });

  it('draws posts with missing fields, an unknown type or a broken address without failing', async () => {
    service.on('GET', '/post', {
      code: 'OK',
      data: {
        count: 5,
        post: [
          { postId: 1 },
          { postId: 2, postType: 'TIKTOK', title: 'Unknown kind', artistName: null },
          { postId: 3, postType: 'ZUFFY', photoUri: 'not an address', isVideo: true },
          { postId: 4, postType: 'INSTAGRAM', originUri: null },
          { postId: 5, postType: 'YOUTUBE', photoUri: '' },
        ],
      },
    });
    service.on('GET', '/todayArtist', { code: 'OK', data: { post: 'nothing' } });
    renderFeed();
    await shown('post-5');
    for (const id of [1, 2, 3, 4]) expect(screen.getByTestId(`post-${id}`)).toBeTruthy();
    expect(screen.getByText('Unknown kind')).toBeTruthy();
    expect(screen.queryByTestId('ModalSlot')).toBeNull();
  });
});
