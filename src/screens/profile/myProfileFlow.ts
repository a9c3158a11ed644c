import { UserType } from '@/api/enums';
import { isOk } from '@/api/envelope';
import type { ArtistAuthStatusAnswer, Envelope } from '@/api/types';

import { writeArtistRecord, type ApprovalWrite, type RecordStore } from './artistAuthApproval';

// The hub's own steps: the device-wide "HideAuthArtist" key, the approval seen on a pull, and
// the switch of the approved fan to the artist side.

/** One key per device, not per account: sign-out and account deletion leave it. */
const HIDE_AUTH_ARTIST_KEY = 'HideAuthArtist';

/** True once the row was hidden on this device; a failed or unreadable read keeps it shown. */
export async function readHideAuthArtist(getData: (key: string) => Promise<string | null>): Promise<boolean> {
  try {
    const text = await getData(HIDE_AUTH_ARTIST_KEY);
    return text !== null && JSON.parse(text) === true;
  } catch {
    return false;
  }
}

/** Stores the JSON form of true; resolves once written. */
export function storeHideAuthArtist(putData: (key: string, value: string) => Promise<void>): Promise<void> {
  return putData(HIDE_AUTH_ARTIST_KEY, JSON.stringify(true));
}

/** The status answer says approved. Anything else (no request, a failure, another form) does not. */
export const isApproved = (answer: Envelope<ArtistAuthStatusAnswer> | null | undefined): boolean =>
  isOk(answer) && answer.data?.user?.authStatus === true;

/** What a pull does with the status answer: the badge, and the notice for a fan. */
export function pullOutcome(
  answer: Envelope<ArtistAuthStatusAnswer>,
  userType: string | null | undefined,
): { showBadge: boolean; openNotice: boolean } {
  const approvedFan = isApproved(answer) && userType === UserType.FAN;
  return { showBadge: approvedFan, openNotice: approvedFan };
}

export type CompletedAuthDeps = {
  /** The store's e-mail address: the key of the record. */
  email: string | null | undefined;
  store: RecordStore;
  setUserType: (userType: UserType) => void;
  closeNotice: () => void;
  switchToArtist: () => void;
};

/**
 * The notice's Confirm: the record becomes an artist's, then the store, then the artist tabs. The
 * hub does not test the record's type first; without a record of the user's own nothing is
 * written and the notice only closes.
 */
export async function completedAuth(deps: CompletedAuthDeps): Promise<ApprovalWrite> {
  const written = await writeArtistRecord(deps.email, deps.store, { onlyFromFan: false });
  if (written !== 'written') {
    deps.closeNotice();
    return written;
  }
  deps.setUserType(UserType.ARTIST);
  deps.closeNotice();
  deps.switchToArtist();
  return written;
}
