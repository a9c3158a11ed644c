import { UserType } from '@/api/enums';
import { isEmpty } from '@/api/isEmpty';
import type { LocalUserData } from '@/common/storage';

// The approved fan's own record, rewritten to the artist type in its stored form (the token stays
// in protected storage) before the app shows the artist side.

export type RecordStore = {
  /** The current record, read under the stored "email"; null when there is none. */
  read: () => Promise<LocalUserData | null>;
  /** Writes a whole record under its own address, in its stored form. */
  write: (record: LocalUserData) => Promise<void>;
};

export type ApprovalWrite =
  /** The record now says "ARTIST". */
  | 'written'
  /** The record is not a fan's (the verification screen's test): nothing written. */
  | 'notFan'
  /** No address, no record under it, or a record of another address: nothing written. */
  | 'noRecord'
  /** Reading or writing failed. */
  | 'failed';

/**
 * Rewrites the record of `email` (the store's address) with `userType` "ARTIST" and every other
 * field as it was. With `onlyFromFan` a record whose type is not "FAN" is left alone.
 */
export async function writeArtistRecord(
  email: string | null | undefined,
  store: RecordStore,
  { onlyFromFan }: { onlyFromFan: boolean },
): Promise<ApprovalWrite> {
  if (typeof email !== 'string' || isEmpty(email)) return 'noRecord';
  let record: LocalUserData | null;
  try {
    record = await store.read();
  } catch {
    return 'failed';
  }
  // Never a record under another (or an empty) key than the user's own.
  if (record === null || record.email !== email) return 'noRecord';
  if (onlyFromFan && record.userType !== UserType.FAN) return 'notFan';
  try {
    await store.write({ ...record, userType: UserType.ARTIST });
  } catch {
    return 'failed';
  }
  return 'written';
}
