import { userArtistAuthStatus } from '@/api/endpoints';
import { Response } from '@/api/enums';
import type { ArtistAuthStatusAnswer, Envelope } from '@/api/types';

/** The verification badge shows only for an approved artist: "OK" with `authStatus` true. */
export async function loadIsAuthArtist(
  status: () => Promise<Envelope<ArtistAuthStatusAnswer>> = userArtistAuthStatus,
): Promise<boolean> {
  const answer = await status();
  return answer.code === Response.OK && answer.data?.user?.authStatus === true;
}
