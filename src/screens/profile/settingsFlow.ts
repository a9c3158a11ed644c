import { userArtistAuthStatus } from '@/api/endpoints';
import { isOk } from '@/api/envelope';
import type { ArtistAuthStatusAnswer, Envelope } from '@/api/types';

/** The verification badge shows only for an approved artist: "OK" with `authStatus` true. */
export async function loadIsAuthArtist(
  status: () => Promise<Envelope<ArtistAuthStatusAnswer>> = userArtistAuthStatus,
): Promise<boolean> {
  const answer = await status();
  return isOk(answer) && answer.data?.user?.authStatus === true;
}
