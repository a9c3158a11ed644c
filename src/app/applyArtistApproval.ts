import { UserType } from '@/api/enums';
import { EMAIL_KEY, getData, getLocalUserDataAsync, isEmpty, putData, storeLocalUserRecordAsync } from '@/common/storage';

import { HandOffKey, HandOffValue } from './handOffKeys';
import { isMainStackShown, type RootNavigation } from './RootNavigation';

async function approve(navigation: RootNavigation): Promise<void> {
  const email = await getData(EMAIL_KEY);
  // No address, no record, or a record that is not the one under this address: nothing to
  // rewrite, and never a record under another (or an empty) key.
  if (email === null || isEmpty(email)) return;
  const record = await getLocalUserDataAsync();
  if (record === null || record.email !== email) return;

  await storeLocalUserRecordAsync({ ...record, userType: UserType.ARTIST });
  await putData(HandOffKey.authArtist, HandOffValue.authArtist);
  // Home on the artist stack picks up "authArtist"; while the sign-in stack shows nobody is signed
  // in, and that stack's own next steps decide where to go.
  if (isMainStackShown(navigation)) navigation.switchTo('Artist');
}

/**
 * The approved fan becomes an artist: the stored record is rewritten to the artist type, the
 * approval is handed to Home under "authArtist" and the artist screens are shown. Each step waits
 * for the one before; a failing step ends the approval silently.
 */
export function applyArtistApproval(navigation: RootNavigation): Promise<void> {
  return approve(navigation).catch(() => undefined);
}
