type Id = string | number | null | undefined;

/**
 * Whether two user or record ids name the same one. The signed-in user's id keeps the type in which
 * the service sent it, and records may send a number where another sends its text; an empty id
 * (nobody signed in) matches nothing.
 */
export function sameId(a: Id, b: Id): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  const left = String(a).trim();
  return left !== '' && left === String(b).trim();
}

/** The artist profile's `mode` for an opener: "artist" when the artist is the signed-in user. */
export function profileModeFor(artistId: Id, signedInUserId: Id): 'artist' | 'fan' {
  return sameId(artistId, signedInUserId) ? 'artist' : 'fan';
}
