import { render } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { PostListEntry } from '@/api/types';
import { createAppStore } from '@/store';
import { fakeNavigation } from '@/testing/fakeNavigation';
import { postFixture } from '@/testing/records';

import { ArtistFeedDetail } from './ArtistFeedDetail';
import { FeedDetailRow, type FeedDetailHost } from './FeedDetailRow';
import { withHeights } from './feedDetailRules';

// A benchmark, reported rather than timed: the post list opened at index 150 of 200 handed-over
// posts. It counts the cards drawn before the first paint and the time to mount, beside the same
// rows in a list that draws every card.

const mockDrawn: number[] = [];
jest.mock('@/screens/feed/PostCard', () => {
  const actual = jest.requireActual('@/screens/feed/PostCard');
  const { createElement, memo } = jest.requireActual('react');
  const Inner = actual.PostItem.type;
  const Counted = (props: { item: { postId: number } }) => {
    mockDrawn.push(props.item?.postId);
    return createElement(Inner, props);
  };
  return { ...actual, PostItem: memo(Counted), PostCard: memo(Counted) };
});
jest.mock('@/api/instagram', () => ({ getInstagramPhotoUri: jest.fn(async () => undefined) }));

const KINDS: Record<string, unknown>[] = [
  { postType: 'ZUFFY' },
  { postType: 'ZUFFY', photoUri: 'https://cdn.example/photo.png' },
  { postType: 'YOUTUBE', photoUri: 'https://cdn.example/yt.png', originUri: 'zfVideo0001' },
  { postType: 'ZUFFY', photoUri: 'https://cdn.example/clip.mp4', isVideo: true, thumbnail: 'https://cdn.example/p.png' },
];
const LOADED = 200;
const TARGET = 150;
const posts = (): PostListEntry[] =>
  withHeights(
    Array.from({ length: LOADED }, (_, i) => postFixture(5000 - i, KINDS[i % KINDS.length]) as PostListEntry),
    375,
  );

const host: FeedDetailHost = {
  navigation: { navigate: () => undefined } as never,
  myId: 101,
  userId: 101,
  getViewableItems: () => [],
  setSelectedPost: () => undefined,
  togglePostManageModal: () => undefined,
  catch: () => undefined,
};

function mountScreen(list: PostListEntry[]) {
  const params = {
    userId: 101,
    name: 'BLOSSOM',
    profilePicture: '',
    item: list[TARGET],
    index: TARGET,
    postPage: 10,
    postCount: 20,
    post: list,
    postTypes: {},
    toggleLoadingModal: () => undefined,
  };
  return render(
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
}

function mountEveryCard(list: PostListEntry[]) {
  return render(
    <FlatList
      data={list}
      initialNumToRender={LOADED}
      keyExtractor={(post) => String(post.postId)}
      renderItem={({ item, index }) => <FeedDetailRow item={item} index={index} host={host} />}
    />,
  );
}

function measure(mount: (list: PostListEntry[]) => { unmount: () => void }) {
  const list = posts();
  mockDrawn.length = 0;
  const started = performance.now();
  const view = mount(list);
  const ms = performance.now() - started;
  const drawn = [...mockDrawn];
  view.unmount();
  return { ms, drawn, targetDrawn: drawn.includes(5000 - TARGET), before: drawn.filter((id) => id > 5000 - TARGET + 10).length };
}

describe('the post list opened far down', () => {
  it('draws only the cards near the tapped post before the first paint', () => {
    // A first pass of each warms the module code; only the second is reported.
    measure(mountScreen);
    measure(mountEveryCard);
    const windowed = measure(mountScreen);
    const every = measure(mountEveryCard);
    const report = {
      loaded: LOADED,
      opened: TARGET,
      windowed: { cards: windowed.drawn.length, cardsWellBefore: windowed.before, mountMs: Math.round(windowed.ms) },
      everyCard: { cards: every.drawn.length, mountMs: Math.round(every.ms) },
    };
    process.stdout.write(`\nArtist post list benchmark\n${JSON.stringify(report, null, 2)}\n`);
    expect(windowed.targetDrawn).toBe(true);
    expect(windowed.before).toBe(0);
    expect(windowed.drawn.length).toBeLessThan(20);
    expect(every.drawn.length).toBe(LOADED);
  });
});
