import { failureText, isOk } from '@/api/envelope';
import type { ArtistAuthStatusAnswer, ArtistProfileAnswer, Envelope } from '@/api/types';
import { strings } from '@/strings';

// The artist profile's loads without React: the own verification status, then the profile; what
// the screen shows of the answers; and what a deletion's answer leads to.

export type ProfileView = {
  profilePicture: string;
  name: string;
  artistRanking: number;
  authZuffyStatus: boolean;
};

export const NO_PROFILE: ProfileView = {
  profilePicture: '',
  name: '',
  artistRanking: 0,
  authZuffyStatus: false,
};

const textOr = (value: unknown, fallback = ''): string => (typeof value === 'string' ? value : fallback);

/** The header's fields and the follow state of a profile answer; missing fields read as empty. */
export function profileViewOf(record: Partial<ArtistProfileAnswer['profile']> | null | undefined) {
  return {
    view: {
      profilePicture: textOr(record?.profilePicture),
      name: textOr(record?.name),
      artistRanking: typeof record?.ranking === 'number' ? record.ranking : 0,
      authZuffyStatus: record?.authZuffyStatus === true,
    } satisfies ProfileView,
    follow: {
      isFollowing: record?.isLike === true,
      count: typeof record?.likeCount === 'number' ? record.likeCount : 0,
    },
  };
}

/** The own verification status of a status answer: its flag, or nothing (no request yet). */
export function authStatusOf(data: Partial<ArtistAuthStatusAnswer> | null | undefined): boolean | null {
  const flag = data?.user?.authStatus;
  return typeof flag === 'boolean' ? flag : null;
}

/** The two requests of a load, each applying its own answer when it arrives. */
export type ProfileLoadDeps = {
  askAuthStatus: () => Promise<{ kind: 'ok' | 'failed' | 'dropped' }>;
  askProfile: (artistId: number) => Promise<{ kind: 'ok' | 'failed' | 'dropped' }>;
};

/**
 * The own profile first asks whether its verification was approved (no request, or a failure, says
 * nothing), then every profile asks the artist's profile. A load overtaken by a newer one while its
 * status was on its way asks nothing more.
 */
export async function loadProfile(
  deps: ProfileLoadDeps,
  { mode, artistId }: { mode: 'artist' | 'fan'; artistId: number },
): Promise<void> {
  if (mode === 'artist' && (await deps.askAuthStatus()).kind === 'dropped') return;
  await deps.askProfile(artistId);
}

/** A deletion's answer: a failure's message, the "not deleted" text, or a reload of the list. */
export function afterDeleteOutcome(answer: Envelope<{ result?: boolean } | null>): { kind: 'reload' } | { kind: 'failed'; message: string } {
  if (!isOk(answer)) return { kind: 'failed', message: failureText(answer) };
  if (answer.data?.result !== true) return { kind: 'failed', message: strings.error_33 };
  return { kind: 'reload' };
}
