import { failureText, isOk } from '@/api/envelope';
import type { Envelope, PostTypes } from '@/api/types';

import type { FeedPage } from './feedRules';

// The Feed's requests and their order, without React: what a refresh and a filter change ask, for
// fans and for everyone else. The screen's hook hands in its lists and requests.

/** One paged list of the Feed (NEW or FOLLOW), as the screen's paged-list hook offers it. */
type FeedListControl = {
  refresh: (postTypes: PostTypes) => unknown;
  reset: (postTypes: PostTypes) => void;
};

export type FeedFlowDeps = {
  /** NEW. */
  post: FeedListControl;
  /** FOLLOW. */
  postLikeArtist: FeedListControl;
  /** The followed-artists row (fans) and the RISE list. */
  likeArtist: { run: () => unknown; cancel: () => void };
  todayArtist: { run: () => unknown };
  /** Empties RISE and puts the followed-artists row back to its placeholder. */
  clearUnpaged: () => void;
  scrollToTop: (pages: readonly FeedPage[]) => void;
};

/**
 * The whole Feed again: the followed artists and FOLLOW page 0 (fans only), NEW page 0 and RISE,
 * in that order, all on their way together; then every page list back to its top. A followed-
 * artists answer still on its way is dropped (for an artist the row is never filled).
 */
export function refreshFeedPages(deps: FeedFlowDeps, { isFan, postTypes }: { isFan: boolean; postTypes: PostTypes }) {
  deps.clearUnpaged();
  deps.likeArtist.cancel();
  if (isFan) {
    deps.likeArtist.run();
    deps.postLikeArtist.refresh(postTypes);
  } else {
    deps.postLikeArtist.reset(postTypes);
  }
  deps.post.refresh(postTypes);
  deps.todayArtist.run();
  deps.scrollToTop(['NEW', 'FOLLOW', 'RISE']);
}

/**
 * A new filter: FOLLOW (fans) and NEW from page 0 with the new flags, and those two lists back to
 * their tops. RISE and the followed-artists row stay as they are.
 */
export function applyFeedFilter(deps: FeedFlowDeps, { isFan, postTypes }: { isFan: boolean; postTypes: PostTypes }) {
  if (isFan) deps.postLikeArtist.refresh(postTypes);
  deps.post.refresh(postTypes);
  deps.scrollToTop(['NEW', 'FOLLOW']);
}

/** Where the suggested-artist answer leads: the artist's profile, or nowhere. */
export type RecommendedOutcome =
  | { kind: 'open'; artistId: number | string }
  | { kind: 'failed'; message: string }
  | { kind: 'none' };

/** The suggested artist of the empty FOLLOW page: a failure opens nothing and is reported. */
export function recommendedOutcome(answer: Envelope<{ user?: { id?: number | string | null } | null } | null>): RecommendedOutcome {
  if (!isOk(answer)) return { kind: 'failed', message: failureText(answer) };
  const artistId = answer.data?.user?.id;
  return artistId === undefined || artistId === null ? { kind: 'none' } : { kind: 'open', artistId };
}
