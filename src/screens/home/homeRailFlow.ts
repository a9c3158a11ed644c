import { failureText, isOk } from '@/api/envelope';
import type {
  AdBannerRecord,
  Envelope,
  FeaturedPage,
  AdBannerAnswer,
  LiveItem,
  LivePage,
  PostListAnswer,
  PostRecord,
  RecentMessage,
  RecentMessagesAnswer,
  ReplayItem,
  ReplayPage,
  ResultAnswer,
} from '@/api/types';

import { hasTitle, parseFeaturedTitle, type FeaturedRouteItem } from '../featured/featuredLines';
import { createTextTranslator, translateFields } from '../live/translatedList';

// Home's six rails: each loader asks for its list, translates what it shows, and hands the list
// over in one step; a failure leaves its rail as it was. All six run side by side.

export type HomeApi = {
  getAdBanner: () => Promise<Envelope<AdBannerAnswer>>;
  messageRecent: () => Promise<Envelope<RecentMessagesAnswer>>;
  inquiryLive: (page: number) => Promise<Envelope<LivePage>>;
  inquiryFeatured: (page: number) => Promise<Envelope<FeaturedPage>>;
  getZuffyPlaylist: (page: number) => Promise<Envelope<PostListAnswer>>;
  inquiryLiveReplay: (page: number) => Promise<Envelope<ReplayPage>>;
  translate: (q: string, target: string) => Promise<Envelope<ResultAnswer<string>>>;
};

/** A recent message with the number of earlier messages of the same artist in the answer. */
export type RecentRow = RecentMessage & { index: number };

/** A magazine entry: its first title line as written, then each further line translated. */
export type MagazineEntry = Omit<FeaturedRouteItem, 'title'> & { title: string[] };

export type Rails = {
  banners: AdBannerRecord[];
  recent: RecentRow[];
  live: LiveItem[];
  featured: MagazineEntry[];
  playlist: PostRecord[];
  replays: ReplayItem[];
};

export type RailName = keyof Rails;

export const EMPTY_RAILS: Rails = {
  banners: [],
  recent: [],
  live: [],
  featured: [],
  playlist: [],
  replays: [],
};

const MAGAZINE_SIZE = 10;
const PLAYLIST_SIZE = 10;
const REPLAY_SIZE = 5;

export type RailDeps = {
  api: HomeApi;
  /** The interface language, the target of every translation. */
  language: string;
  setRail: <K extends RailName>(name: K, list: Rails[K]) => void;
  setRefreshing: (value: boolean) => void;
  /** Home's error function: stores the message and shows the error sheet. */
  catch: (message: string) => void;
};


/** One text into the interface language: decoded, or empty after a failure (whose message shows). */
const translatorOf = (deps: RailDeps) =>
  createTextTranslator(deps.api.translate, () => deps.language, deps.catch);

/** Counts, for each message, the earlier messages of the same artist; over the whole answer. */
export function withRecentIndex(messages: readonly RecentMessage[]): RecentRow[] {
  const seen = new Map<number, number>();
  return messages.map((message) => {
    const index = seen.get(message.artistId) ?? 0;
    seen.set(message.artistId, index + 1);
    return { ...message, index };
  });
}

async function loadRail<T, K extends RailName>(
  deps: RailDeps,
  name: K,
  ask: () => Promise<Envelope<T>>,
  build: (data: T | undefined) => Promise<Rails[K]> | Rails[K],
): Promise<void> {
  const answer = await ask();
  if (!isOk(answer)) {
    deps.setRefreshing(false);
    deps.catch(failureText(answer));
    return;
  }
  deps.setRail(name, await build(answer.data));
}

const listOf = <T>(list: T[] | null | undefined): T[] => (Array.isArray(list) ? list : []);

const loadBanners = (deps: RailDeps) =>
  loadRail(deps, 'banners', deps.api.getAdBanner, (data) => listOf(data?.list));

const loadRecentMessages = (deps: RailDeps) =>
  loadRail(deps, 'recent', deps.api.messageRecent, (data) => withRecentIndex(listOf(data?.message)));

const loadLive = (deps: RailDeps) =>
  loadRail(
    deps,
    'live',
    () => deps.api.inquiryLive(0),
    (data) => listOf(data?.list),
  );

const loadFeatured = (deps: RailDeps) =>
  loadRail(
    deps,
    'featured',
    () => deps.api.inquiryFeatured(0),
    (data) => {
      const translateText = translatorOf(deps);
      return Promise.all(
        listOf(data?.list)
          .slice(0, MAGAZINE_SIZE)
          .filter(hasTitle)
          .map(async (article): Promise<MagazineEntry> => {
            const [first, ...rest] = article.title.split('\n');
            const translated = await Promise.all(rest.map(translateText));
            return {
              ...article,
              parserTitle: parseFeaturedTitle(article.title),
              title: [first, ...translated],
            };
          }),
      );
    },
  );

const loadPlaylist = (deps: RailDeps) =>
  loadRail(
    deps,
    'playlist',
    () => deps.api.getZuffyPlaylist(0),
    (data) => translateFields(listOf(data?.post).slice(0, PLAYLIST_SIZE), ['title'], translatorOf(deps)),
  );

const loadReplays = (deps: RailDeps) =>
  loadRail(
    deps,
    'replays',
    () => deps.api.inquiryLiveReplay(0),
    // Every title at once; the contents once all titles have answered.
    (data) =>
      translateFields(listOf(data?.list).slice(0, REPLAY_SIZE), ['title', 'content'], translatorOf(deps)),
  );

/** Loads the six rails side by side; the spinner stops when all have ended (or at a failure). */
export async function loadAll(deps: RailDeps): Promise<void> {
  deps.setRefreshing(true);
  await Promise.all([
    loadBanners(deps),
    loadRecentMessages(deps),
    loadLive(deps),
    loadFeatured(deps),
    loadPlaylist(deps),
    loadReplays(deps),
  ]);
  deps.setRefreshing(false);
}
