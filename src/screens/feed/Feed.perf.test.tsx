import { act, render } from '@testing-library/react-native';
import fs from 'node:fs';
import { Profiler, type ComponentType, type ProfilerOnRenderCallback } from 'react';
import { FlatList, View, type ListRenderItemInfo } from 'react-native';

import type { PostListEntry, PostRecord } from '@/api/types';
import { postFixture } from '@/testing/records';

import { FeedPostList, type FeedCardHost, type FeedPostListProps } from './FeedPostList';
import type { PostCardProps } from './PostCard';

// A render benchmark of the Feed's page list, reported rather than timed: 200 loaded posts of every
// kind, rendered 10 times each way, then the next page of 20 arriving. Each card is wrapped in a
// React Profiler inside its memo boundary, so a commit counted for a card is a real redraw of it.
// The naive list is the same list without memoised rows or stable callbacks.

type Inner = ComponentType<PostCardProps>;

// Commits of each card by post id, since the counter was last cleared.
const mockCommits = new Map<string, number>();

jest.mock('./PostCard', () => {
  const { createElement, memo, Profiler: ReactProfiler } = jest.requireActual('react');
  const actual = jest.requireActual('./PostCard');
  // The card as the app draws it is `memo(PostCardView)`; the counter goes just inside the memo.
  const View = actual.PostCard.type;
  const onRender = (id: string) => mockCommits.set(id, (mockCommits.get(id) ?? 0) + 1);
  const Counted = (props: { item: { postId: number } }) =>
    createElement(ReactProfiler, { id: String(props.item?.postId), onRender }, createElement(View, props));
  return { ...actual, PostCard: memo(Counted), PostCardView: View, Counted };
});
jest.mock('@/api/instagram', () => ({ getInstagramPhotoUri: jest.fn(async () => undefined) }));

const RUNS = 10;
const LOADED = 200;
const PAGE = 20;

const KINDS: Record<string, unknown>[] = [
  { postType: 'ZUFFY' },
  { postType: 'ZUFFY', photoUri: 'https://cdn.example/photo.png' },
  { postType: 'YOUTUBE', photoUri: 'https://cdn.example/yt.png', originUri: 'zfVideo0001' },
  {
    postType: 'ZUFFY',
    photoUri: 'https://cdn.example/clip.mp4',
    isVideo: true,
    thumbnail: 'https://cdn.example/p.png',
  },
  { postType: 'INSTAGRAM', originUri: 'ZfGram001|3100000001' },
  { postType: 'ZUFFY', title: 'A longer post text that is cut after two lines with its more switch' },
];
const posts = (count: number, from = 5000): PostListEntry[] =>
  Array.from({ length: count }, (_, i) => postFixture(from - i, KINDS[i % KINDS.length]) as PostListEntry);

// What the Feed screen hands every list: functions that keep their identity.
const host: FeedCardHost = {
  navigation: { navigate: () => undefined },
  myId: 101,
  setSelectedPost: () => undefined,
  togglePostManageModal: () => undefined,
  catch: () => undefined,
};
const stable = {
  setPostInstagramPhotoUri: () => undefined,
  getViewableItems: () => [] as PostRecord[],
  onViewableItemsChanged: () => undefined,
  onEndReached: () => undefined,
  onRefresh: () => undefined,
  header: <View style={{ height: 44 }} />,
};

function MemoisedList({ items }: { items: PostListEntry[] }) {
  const props: FeedPostListProps = {
    posts: items,
    host,
    topTabIndex: 0,
    topTabSelectedIndex: 0,
    onWillBlur: false,
    createdField: 'created',
    refreshing: false,
    empty: null,
    width: 375,
    testID: 'memoised',
    ...stable,
  };
  return <FeedPostList {...props} />;
}

// The same list built the plain way: a new row function and new callbacks at every render, and
// rows that redraw whenever the list does.
const { PostCardView } = jest.requireMock('./PostCard') as { PostCardView: Inner };
function NaiveRow(props: PostCardProps) {
  const onRender: ProfilerOnRenderCallback = (id) => mockCommits.set(id, (mockCommits.get(id) ?? 0) + 1);
  return (
    <Profiler id={String(props.item?.postId)} onRender={onRender}>
      <PostCardView {...props} />
    </Profiler>
  );
}
function NaiveList({ items }: { items: PostListEntry[] }) {
  return (
    <FlatList
      testID="naive"
      style={{ width: 375 }}
      data={items}
      keyExtractor={(post) => String(post.postId)}
      ListHeaderComponent={<View style={{ height: 44 }} />}
      ItemSeparatorComponent={() => <View style={{ height: 8, marginVertical: 20 }} />}
      renderItem={({ item, index }: ListRenderItemInfo<PostListEntry>) => (
        <NaiveRow
          navigation={{ navigate: () => undefined }}
          routeName="Feed"
          myId={101}
          userId={101}
          artistProfile={item.artistProfile}
          artistName={item.artistName.split('//')}
          created={item.created}
          postType={item.postType}
          photoUri={item.photoUri}
          item={item}
          index={index}
          topTabIndex={0}
          topTabSelectedIndex={0}
          onWillBlur={false}
          setPostInstagramPhotoUri={(i, uri) => void Object.assign(item, { i, uri })}
          getViewableItems={() => []}
          setSelectedPost={() => undefined}
          togglePostManageModal={() => undefined}
          catch={() => undefined}
        />
      )}
    />
  );
}

type Measure = {
  /** Mean wall time of mounting the list with 200 posts, over the runs. */
  meanMountMs: number;
  /** Mean time React spent rendering that mount (the list root's Profiler `actualDuration`). */
  meanMountRenderMs: number;
  /** Cards drawn by the mount (the list is virtualised). */
  cardsShown: number;
  /** Redraws of those cards when the next 20 posts arrive. */
  redrawsOnNextPage: number;
  /** React's time for that update. */
  nextPageRenderMs: number;
};

const mean = (values: number[]) => values.reduce((sum, value) => sum + value, 0) / values.length;
const round = (value: number) => Math.round(value * 100) / 100;

async function measure(List: ComponentType<{ items: PostListEntry[] }>): Promise<Measure> {
  const loaded = posts(LOADED);
  const mountMs: number[] = [];
  const mountRenderMs: number[] = [];
  let cardsShown = 0;
  let redrawsOnNextPage = 0;
  let nextPageRenderMs = 0;

  for (let run = 0; run < RUNS; run += 1) {
    let rootDuration = 0;
    const onRoot: ProfilerOnRenderCallback = (_id, _phase, actualDuration) => {
      rootDuration += actualDuration;
    };
    const tree = (items: PostListEntry[]) => (
      <Profiler id="list" onRender={onRoot}>
        <List items={items} />
      </Profiler>
    );
    mockCommits.clear();
    const started = performance.now();
    const view = render(tree(loaded));
    mountMs.push(performance.now() - started);
    mountRenderMs.push(rootDuration);

    if (run === RUNS - 1) {
      // The next page arrives: the same 200 records and 20 more, as the paged list appends them.
      const shown = new Set(mockCommits.keys());
      cardsShown = shown.size;
      mockCommits.clear();
      rootDuration = 0;
      await act(async () => view.rerender(tree([...loaded, ...posts(PAGE, 5000 - LOADED)])));
      nextPageRenderMs = rootDuration;
      redrawsOnNextPage = [...shown].reduce((sum, id) => sum + (mockCommits.get(id) ?? 0), 0);
    }
    view.unmount();
  }
  return {
    meanMountMs: round(mean(mountMs)),
    meanMountRenderMs: round(mean(mountRenderMs)),
    cardsShown,
    redrawsOnNextPage,
    nextPageRenderMs: round(nextPageRenderMs),
  };
}

describe('the Feed list with 200 loaded posts', () => {
  it('redraws none of the cards already shown when the next page arrives, unlike a naive list', async () => {
    // A first pass of each warms the module code and the JIT; only the second is reported.
    await measure(MemoisedList);
    await measure(NaiveList);
    const memoised = await measure(MemoisedList);
    const naive = await measure(NaiveList);

    const report = { runs: RUNS, loaded: LOADED, nextPage: PAGE, memoised, naive };
    process.stdout.write(`\nFeed list benchmark\n${JSON.stringify(report, null, 2)}\n`);
    if (process.env.FEED_BENCHMARK_OUT)
      fs.writeFileSync(process.env.FEED_BENCHMARK_OUT, JSON.stringify(report, null, 2));

    expect(memoised.cardsShown).toBeGreaterThan(0);
    expect(memoised.redrawsOnNextPage).toBe(0);
    // The naive list redraws every card it shows: the count is what the memoised one saves.
    expect(naive.redrawsOnNextPage).toBeGreaterThanOrEqual(naive.cardsShown);
  });

  it("counts a redraw when a card's own input changes, so the zero above is not a blind counter", async () => {
    const items = posts(3);
    mockCommits.clear();
    const view = render(<MemoisedList items={items} />);
    const first = mockCommits.get('5000');
    const changed = [{ ...items[0], title: 'Edited' }, items[1], items[2]];
    await act(async () => view.rerender(<MemoisedList items={changed} />));
    expect(first).toBe(1);
    expect(mockCommits.get('5000')).toBe(2);
    expect(mockCommits.get('4999')).toBe(1);
  });
});
