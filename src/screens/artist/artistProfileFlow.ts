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

export const NO_PROFILE: ProfileView = { profilePicture: '', name: '', artistRanking: 0, authZuffyStatus: false };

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

export type ProfileLoadDeps = {
  userArtistAuthStatus: () => Promise<Envelope<ArtistAuthStatusAnswer>>;
  userArtistProfile: (artistId: number) => Promise<Envelope<ArtistProfileAnswer>>;
};

/** What one load of the profile found: the own verification status (or nothing), the profile. */
export type ProfileLoad = {
  /** Only for the own profile, and only from an OK answer with a flag; null otherwise. */
  authStatus: boolean | null;
  profile: ArtistProfileAnswer['profile'] | undefined;
};

/**
 * The own profile first asks whether its verification was approved (no request, or a failure, says
 * nothing), then every profile asks the artist's profile. Resolves to one envelope: the profile's
 * code and message, with the status found on the way also when the profile failed.
 */
export async function loadProfile(
  deps: ProfileLoadDeps,
  { mode, artistId }: { mode: 'artist' | 'fan'; artistId: number },
): Promise<Envelope<ProfileLoad>> {
  let authStatus: boolean | null = null;
  if (mode === 'artist') {
    const status = await deps.userArtistAuthStatus();
    const flag = status.data?.user?.authStatus;
    if (status.code === 'OK' && typeof flag === 'boolean') authStatus = flag;
  }
  const answer = await deps.userArtistProfile(artistId);
  return { ...answer, data: { authStatus, profile: answer.data?.profile } } as Envelope<ProfileLoad>;
}

/** A deletion's answer: a failure's message, the "not deleted" text, or a reload of the list. */
export function afterDeleteOutcome(answer: {
  code?: string;
  message?: string;
  data?: { result?: boolean } | null;
}): { kind: 'reload' } | { kind: 'failed'; message: string } {
  if (answer.code !== 'OK') return { kind: 'failed', message: answer.message ?? '' };
  if (answer.data?.result !== true) return { kind: 'failed', message: strings.error_33 };
  return { kind: 'reload' };
}
