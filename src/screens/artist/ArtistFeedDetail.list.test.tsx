import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { getInstagramPhotoUri } from '@/api/instagram';
import type { PostListEntry } from '@/api/types';
import { createAppStore } from '@/store';
import { deferred, flush } from '@/testing/async';
import { fakeNavigation } from '@/testing/fakeNavigation';
import { installFakeService, type FakeService } from '@/testing/fakeService';
import { postFixture, postPage } from '@/testing/records';

import { ArtistFeedDetail } from './ArtistFeedDetail';
import { withHeights } from './feedDetailRules';

jest.mock('@/api/instagram', () => ({ getInstagramPhotoUri: jest.fn(async () => undefined) }));
const lookUp = getInstagramPhotoUri as jest.MockedFunction<typeof getInstagramPhotoUri>;

let service: FakeService;
beforeEach(() => {
  service = installFakeService();
  lookUp.mockReset();
  lookUp.mockResolvedValue(undefined as never);
});
afterEach(() => service.restore());

const posts = (count: number, from = 5000): PostListEntry[] =>
  withHeights(
    Array.from({ length: count }, (_, i) => postFixture(from - i, i % 2 ? { photoUri: 'https://cdn.example/p.png' } : {}) as PostListEntry),
    375,
  );

function renderDetail(fields: { post: PostListEntry[]; index?: number; postPage?: number; postCount?: number }) {
  const toggleLoadingModal = jest.fn();
  const params = {
    userId: 101,
    name: 'BLOSSOM',
    profilePicture: '',
    item: fields.post[fields.index ?? 0],
    index: fields.index ?? 0,
    postPage: fields.postPage ?? 1,
    postCount: fields.postCount ?? 20,
    post: fields.post,
    postTypes: { ZUFFY: true },
    toggleLoadingModal,
  };
  const view = render(
    <Provider store={createAppStore()}>
      <SafeAreaProvider>
        <ArtistFeedDetail
          navigation={fakeNavigation() as never}
          route={{ key: 'ArtistFeedDetail-1', name: 'ArtistFeedDetail', params } as never}
          myId={101}
        />
      </SafeAreaProvider>
    </Provider>,
  );
  return { ...view, toggleLoadingModal, list: () => screen.getByTestId('screen-ArtistFeedDetail') };
}

const shownIds = () => screen.queryAllByTestId(/^post-\d+$/).map((node) => Number(String(node.props.testID).slice(5)));

describe('the artist’s post list', () => {
  it('opens at the tapped post, drawing the cards near it and not the ones before it', () => {
    renderDetail({ post: posts(200), index: 150 });
    const ids = shownIds();
    expect(ids).toContain(5000 - 150);
    expect(ids).not.toContain(5000);
    expect(Math.min(...ids)).toBeGreaterThanOrEqual(5000 - 160);
  });

  it('opens at the top for index 0', () => {
    renderDetail({ post: posts(30), index: 0 });
    expect(shownIds()[0]).toBe(5000);
  });

  it('asks nothing at the end when the profile already holds the last page', async () => {
    const { list } = renderDetail({ post: posts(7), postCount: 7 });
    await act(async () => {
      fireEvent(list(), 'endReached');
      await flush();
    });
    expect(service.sent('GET', '/post/artist')).toHaveLength(0);
  });

  it('goes on from the profile’s next page with its filter, and appends it', async () => {
    service.on('GET', '/post/artist', postPage(20, 3000));
    const { list } = renderDetail({ post: posts(20), postPage: 1, postCount: 20 });
    await act(async () => {
      fireEvent(list(), 'endReached');
      await flush();
    });
    expect(service.log()).toEqual(['GET /post/artist?artistId=101&postTypes=ZUFFY&page=1']);
    expect(list().props.data).toHaveLength(40);
    expect(list().props.data[39].height).toBe(123);
  });

  it('shows a failed further page’s message, keeps the list, and asks again at the next scroll at the end', async () => {
    service.on('GET', '/post/artist', { code: 'SERVER_ERROR', message: 'Please try again' });
    const { list } = renderDetail({ post: posts(20), postPage: 1, postCount: 20 });
    await act(async () => {
      fireEvent(list(), 'endReached');
      await flush();
    });
    expect(screen.getByText('Please try again')).toBeTruthy();
    expect(list().props.data).toHaveLength(20);
    service.on('GET', '/post/artist', postPage(20, 3000));
    await act(async () => {
      fireEvent.scroll(list(), {
        nativeEvent: { contentOffset: { y: 9000 }, contentSize: { height: 9800, width: 375 }, layoutMeasurement: { height: 700, width: 375 } },
      });
      await flush();
    });
    expect(service.sent('GET', '/post/artist').map((r) => r.query.get('page'))).toEqual(['1', '1']);
    expect(list().props.data).toHaveLength(40);
  });

  it('drops a page that arrives after a pull to refresh, and appends again from page 1', async () => {
    service.hold('GET', '/post/artist');
    const { list } = renderDetail({ post: posts(20), postPage: 1, postCount: 20 });
    await act(async () => {
      fireEvent(list(), 'endReached');
      await flush();
    });
    await act(async () => {
      list().props.refreshControl.props.onRefresh();
      await flush();
    });
    const [stale, fresh] = service.pending('GET', '/post/artist');
    expect(fresh.request.query.get('page')).toBe('0');
    await act(async () => {
      fresh.resolve(postPage(20, 9000));
      await flush();
      stale.resolve(postPage(20, 3000));
      await flush();
    });
    expect(list().props.data.map((p: PostListEntry) => p.postId)).toEqual(Array.from({ length: 20 }, (_, i) => 9000 - i));
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    service.release('GET', '/post/artist');
    service.on('GET', '/post/artist', postPage(3, 8000));
    await act(async () => {
      fireEvent(list(), 'endReached');
      await flush();
    });
    expect(service.sent('GET', '/post/artist').map((r) => r.query.get('page'))).toEqual(['1', '0', '1']);
  });

  it('turns the pull indicator off and shows the message when a refresh fails, leaving the list empty', async () => {
    service.on('GET', '/post/artist', { code: 'SERVER_ERROR', message: 'Please try again' });
    const { list } = renderDetail({ post: posts(5), postCount: 5 });
    await act(async () => {
      list().props.refreshControl.props.onRefresh();
      await flush();
    });
    expect(screen.getByText('Please try again')).toBeTruthy();
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    expect(list().props.data).toHaveLength(0);
  });

  it('writes a late Instagram picture into the record it was asked for, the profile’s own', async () => {
    const answer = deferred<{ uri: string }>();
    lookUp.mockReturnValue(answer.promise as never);
    const record = { ...postFixture(77, { postType: 'INSTAGRAM', originUri: 'ZfGram001|3100000001' }), height: 505 } as PostListEntry;
    const handed = [record, ...posts(3)];
    renderDetail({ post: handed, postCount: 4 });
    await act(async () => {
      answer.resolve({ uri: 'https://cdn.example/gram.jpg' });
      await flush();
    });
    expect(handed[0].instagramPhotoUri).toBe('https://cdn.example/gram.jpg');
  });

  it('closes the profile’s loading animation once, however often the list is laid out', () => {
    const { list, toggleLoadingModal } = renderDetail({ post: posts(3), postCount: 3 });
    const layout = { nativeEvent: { layout: { width: 375, height: 700, x: 0, y: 0 } } };
    fireEvent(list(), 'layout', layout);
    fireEvent(list(), 'layout', layout);
    expect(toggleLoadingModal.mock.calls).toEqual([[true]]);
  });

  it('shows what a handed-over post with missing fields has', () => {
    renderDetail({ post: [{ postId: 12 } as PostListEntry, ...posts(2)], postCount: 3 });
    expect(shownIds()).toContain(12);
  });
});
