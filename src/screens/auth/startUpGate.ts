import { userDetail, version } from '@/api/endpoints';
import { AppUpdateType, UserType } from '@/api/enums';
import { isOk } from '@/api/envelope';
import { HttpClient, removeAuthToken, setAuthToken } from '@/api/HttpClient';
import { isEmpty } from '@/api/isEmpty';
import type { UserRecord } from '@/api/types';
import {
  EMAIL_KEY,
  getData,
  getLocalUserDataAsync,
  storeLocalUserRecordAsync,
  type LocalUserData,
} from '@/common/storage';
import type { PushService } from '@/platform/push';
import { strings } from '@/strings';

import { textOf, type AuthSetters } from './authSetters';
import { fetchPushToken, sendPushTokenIfChanged } from './pushToken';

/** How a run of the gate ended. */
export type GateOutcome =
  | 'offline'
  | 'versionFailed'
  | 'updateRequired'
  | 'noRecord'
  | 'detailFailed'
  | 'signedIn'
  /** The entry screen went away before the gate reached its end. */
  | 'abandoned';

/** The twelve setters the gate runs, in their order. */
export type GateSetters = Pick<
  AuthSetters,
  | 'setLoginType'
  | 'setUserId'
  | 'setUserType'
  | 'setProfilePicture'
  | 'setEmail'
  | 'setNationality'
  | 'setGender'
  | 'setName'
  | 'setPhone'
  | 'setAccountInfo'
  | 'setYoutube'
  | 'setInstagram'
>;

const AUTH_HEADER = 'X-AUTH-Token';

export type StartUpGateDeps = {
  push: PushService;
  networkCheck: (callback: (isConnected: boolean) => void) => void;
  /** The screen's `catch`: the error sheet with the text. */
  showError: (message: string) => void;
  /** Opens the update sheet, which cannot be closed. */
  showUpdateSheet: () => void;
  hideSplashScreen: () => void;
  setters: GateSetters;
  switchTo: (stack: 'Artist' | 'Fan') => void;
  /** False once the entry screen is gone: nothing more is shown or switched. */
  isActive?: () => boolean;
};

// The profile fields a present, non-empty service value replaces; every other field keeps the
// stored value, except the user type, which is always the service's.
const FRESH_FIELDS = ['gender', 'phone', 'profilePicture', 'youtube', 'instagram'] as const;

/** The stored record with the service's user type and its non-empty profile fields. */
export function mergeUserRecord(stored: LocalUserData, user: UserRecord): LocalUserData {
  const merged: LocalUserData = { ...stored, userType: user.userType };
  for (const field of FRESH_FIELDS) {
    const value = user[field];
    if (typeof value === 'string' && value !== '') merged[field] = value;
  }
  return merged;
}

function isConnected(check: StartUpGateDeps['networkCheck']): Promise<boolean> {
  return new Promise((resolve) => {
    try {
      check((connected) => resolve(connected === true));
    } catch {
      resolve(false);
    }
  });
}

// A user detail that lacks its user or a user type is no answer to sign in with.
function userOf(data: unknown): UserRecord | null {
  const user = (data as { user?: unknown } | null | undefined)?.user as UserRecord | null | undefined;
  if (user === null || typeof user !== 'object') return null;
  return typeof user.userType === 'string' && !isEmpty(user.userType) ? user : null;
}

async function storedRecord(): Promise<{ address: string; record: LocalUserData } | null> {
  try {
    const address = await getData(EMAIL_KEY);
    const record = await getLocalUserDataAsync();
    if (address === null || isEmpty(address) || record === null || isEmpty(record.token)) return null;
    return { address, record };
  } catch {
    return null;
  }
}

/**
 * The start-up gate of the entry screen: network, push permission and token (not waited for),
 * version, stored record, token header, user detail, the merged record stored back, the store
 * filled, and the switch to the artist or fan tabs. A step that stops it hides the splash screen
 * and leaves the user on the entry screen; after a switch Home hides the splash screen.
 */
export async function runStartUpGate(deps: StartUpGateDeps): Promise<GateOutcome> {
  const active = deps.isActive ?? (() => true);
  const stop = (outcome: GateOutcome): GateOutcome => {
    deps.hideSplashScreen();
    return outcome;
  };

  // 1. Network.
  if (!(await isConnected(deps.networkCheck))) {
    if (!active()) return stop('abandoned');
    deps.showError(strings.error_29);
    return stop('offline');
  }
  if (!active()) return stop('abandoned');

  // 2. Push permission and token, beside the rest of the gate.
  const pushToken = fetchPushToken(deps.push);

  // 3. Version.
  const answer = await version();
  if (!active()) return stop('abandoned');
  if (!isOk(answer)) return stop('versionFailed');
  const updateType = answer.data?.appUpdateInfo?.type;
  if (updateType === AppUpdateType.RECOMMAND || updateType === AppUpdateType.NEED) {
    deps.showUpdateSheet();
    return stop('updateRequired');
  }

  // 4. Stored record.
  const stored = await storedRecord();
  if (!active()) return stop('abandoned');
  if (stored === null) return stop('noRecord');
  const { address, record } = stored;

  // 5. Token header; a push token the service has not had yet goes out now, unawaited.
  setAuthToken(record.token as string);
  void pushToken.then((token) => (token === null ? undefined : sendPushTokenIfChanged(token)));

  // 6. User detail.
  const detail = await userDetail();
  if (!active()) return stop('abandoned');
  const user = isOk(detail) ? userOf(detail.data) : null;
  if (user === null) {
    // A token the service would not answer for is not sent again; a sign-in that set its own
    // token in the meantime keeps it.
    if (HttpClient.defaults.headers.common[AUTH_HEADER] === record.token) removeAuthToken();
    return stop('detailFailed');
  }

  // 7. The merged record goes back under the address the next start reads, unawaited.
  const merged = mergeUserRecord(record, user);
  if (merged.email === address) storeLocalUserRecordAsync(merged).catch(() => undefined);

  // 8. The store, in this order.
  const { setters } = deps;
  setters.setLoginType(textOf(merged.loginType) as Parameters<GateSetters['setLoginType']>[0]);
  setters.setUserId(merged.userId ?? '');
  setters.setUserType(user.userType);
  setters.setProfilePicture(textOf(merged.profilePicture));
  setters.setEmail(textOf(merged.email));
  setters.setNationality(textOf(merged.nationality));
  setters.setGender(textOf(merged.gender));
  setters.setName(textOf(merged.name));
  setters.setPhone(textOf(merged.phone));
  setters.setAccountInfo(textOf(merged.accountInfo));
  setters.setYoutube(textOf(merged.youtube));
  setters.setInstagram(textOf(merged.instagram));

  // 9. Switch; Home hides the splash screen.
  deps.switchTo(user.userType === UserType.ARTIST ? 'Artist' : 'Fan');
  return 'signedIn';
}
