import type { Envelope, FeaturedArticle, PostRecord, RecentMessage, ReplayItem } from '@/api/types';
import { nextTimer } from '@/testing/async';

import { EMPTY_RAILS, loadAll, withRecentIndex, type HomeApi, type RailDeps, type Rails } from './homeRailFlow';

const ok = <T>(data: T): Envelope<T> => ({ code: 'OK', message: '', data });
const failed = (message: string): Envelope<never> => ({ code: 'SERVER_ERROR', message });

const article = (id: number, title: string): FeaturedArticle =>
  ({
    id,
    uuid: `u${id}`,
    title,
    photoUri: '',
    like: false,
    countLike: 0,
    countComment: 0,
  }) as FeaturedArticle;
const replay = (id: number): ReplayItem =>
  ({ id, title: `title ${id}`, content: `content ${id}` }) as ReplayItem;
const post = (postId: number): PostRecord => ({ postId, title: `video ${postId}` }) as PostRecord;
const message = (artistId: number): RecentMessage =>
  ({ artistId, artistName: `A${artistId}`, message: 'hi', contentUri: '', isVideo: false }) as RecentMessage;

function setUp(overrides: Partial<HomeApi> = {}) {
  const translations: string[] = [];
  const api: HomeApi = {
    getAdBanner: async () => ok({ list: [{ photoUri: 'b', infoUri: '', btnUri: '', comment: '' }] }),
    messageRecent: async () => ok({ message: [message(1)] }),
    inquiryLive: async () => ok({ count: 0, list: [] }),
    inquiryFeatured: async () => ok({ count: 1, list: [article(1, 'One')] }),
    getZuffyPlaylist: async () => ok({ post: [post(1)] }),
    inquiryLiveReplay: async () => ok({ count: 1, list: [replay(1)] }),
    translate: async (q, target) => {
      translations.push(q);
      return ok({ result: `${target}:${q} &amp; co` });
    },
    ...overrides,
  };
  const rails: Rails = { ...EMPTY_RAILS };
  const errors: string[] = [];
  const refreshing: boolean[] = [];
  const deps: RailDeps = {
    api,
    language: 'ko',
    setRail: (name, list) => {
      rails[name] = list;
    },
    setRefreshing: (value) => refreshing.push(value),
    catch: (m) => errors.push(m),
  };
  return { deps, rails, errors, refreshing, translations };
}

describe('the position of a recent message among its artist’s messages', () => {
  it('counts earlier messages of the same artist over the whole answer', () => {
    const ids = [1, 2, 1, 3, 1, 2, 1].map(message);
    expect(withRecentIndex(ids).map((m) => m.index)).toEqual([0, 0, 1, 0, 2, 1, 3]);
  });
});

describe('loading the rails of Home', () => {
  it('keeps the first ten articles that have a title and translates each further title line', async () => {
    const list = [
      article(1, '#tag\nLine two\nLine three'),
      article(2, ''),
      article(3, 'One line only'),
      ...Array.from({ length: 10 }, (_, i) => article(10 + i, `Article ${i}`)),
    ];
    const { deps, rails, translations } = setUp({
      inquiryFeatured: async () => ok({ count: list.length, list }),
    });
    await loadAll(deps);
    expect(rails.featured.map((e) => e.id)).toEqual([1, 3, 10, 11, 12, 13, 14, 15, 16]);
    expect(rails.featured[0].title).toEqual(['#tag', 'ko:Line two & co', 'ko:Line three & co']);
    expect(rails.featured[0].parserTitle?.map((l) => l.data)).toEqual(['tag', 'Line two', 'Line three']);
    expect(rails.featured[1].title).toEqual(['One line only']);
    expect(translations.filter((t) => t.startsWith('Line'))).toEqual(['Line two', 'Line three']);
  });

  it('keeps ten playlist videos and five replays, with translated texts', async () => {
    const { deps, rails } = setUp({
      getZuffyPlaylist: async () => ok({ post: Array.from({ length: 12 }, (_, i) => post(i)) }),
      inquiryLiveReplay: async () => ok({ count: 7, list: Array.from({ length: 7 }, (_, i) => replay(i)) }),
    });
    await loadAll(deps);
    expect(rails.playlist).toHaveLength(10);
    expect(rails.playlist[3].title).toBe('ko:video 3 & co');
    expect(rails.replays.map((r) => [r.id, r.title, r.content])).toEqual(
      Array.from({ length: 5 }, (_, i) => [i, `ko:title ${i} & co`, `ko:content ${i} & co`]),
    );
  });

  it('translates the replay contents only after every title has answered', async () => {
    const held: { q: string; answer: () => void }[] = [];
    const { deps, rails } = setUp({
      inquiryLiveReplay: async () => ok({ count: 2, list: [replay(1), replay(2)] }),
      translate: (q) =>
        new Promise((resolve) => held.push({ q, answer: () => resolve(ok({ result: `T(${q})` })) })),
    });
    const loading = loadAll(deps);
    await nextTimer();
    const asked = () => held.map((h) => h.q).filter((q) => /title|content/.test(q));
    expect(asked()).toEqual(['title 1', 'title 2']);
    held.find((h) => h.q === 'title 2')?.answer();
    await nextTimer();
    expect(asked()).toEqual(['title 1', 'title 2']);
    held.find((h) => h.q === 'title 1')?.answer();
    await nextTimer();
    expect(asked()).toEqual(['title 1', 'title 2', 'content 1', 'content 2']);
    for (const h of held) h.answer();
    await loading;
    expect(rails.replays[1]).toMatchObject({ title: 'T(title 2)', content: 'T(content 2)' });
  });

  it('a failed translation leaves an empty text and shows its message', async () => {
    const { deps, rails, errors } = setUp({ translate: async () => failed('Translation is down') });
    await loadAll(deps);
    expect(rails.playlist[0].title).toBe('');
    expect(rails.replays[0]).toMatchObject({ title: '', content: '' });
    expect(errors).toContain('Translation is down');
  });

  it('a failed loader stops the spinner at once and keeps its rail; the others fill theirs', async () => {
    const { deps, rails, errors, refreshing } = setUp({
      getAdBanner: async () => failed('No banners today'),
    });
    rails.banners = [{ photoUri: 'old', infoUri: '', btnUri: '', comment: '' }];
    await loadAll(deps);
    expect(rails.banners[0].photoUri).toBe('old');
    expect(rails.recent).toHaveLength(1);
    expect(errors).toEqual(['No banners today']);
    expect(refreshing).toEqual([true, false, false]);
  });

  it('an answer without its list leaves the rail empty', async () => {
    const { deps, rails, errors } = setUp({
      getAdBanner: async () => ok({} as never),
      inquiryLiveReplay: async () => ok(undefined as never),
    });
    await loadAll(deps);
    expect(rails.banners).toEqual([]);
    expect(rails.replays).toEqual([]);
    expect(errors).toEqual([]);
  });
});
