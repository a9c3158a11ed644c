import { userDetail } from '@/api/endpoints';
import { UserType } from '@/api/enums';
import { failureText, isOk } from '@/api/envelope';
import { setAuthToken } from '@/api/HttpClient';
import { isEmpty } from '@/api/isEmpty';
import type { OkEnvelope, SignInAnswer, SignInResult, UserRecord } from '@/api/types';
import { putData, putLocalUserData, type LocalUserData } from '@/common/storage';
import { strings } from '@/strings';

import { textOf, type AuthSetters } from './authSetters';
import { enrollPushToken } from './pushToken';

/** Where a finished sign-in leads. */
export type SignInDestination = 'Artist' | 'Fan' | 'BeforeAuth';

/**
 * The ways a sign-in ends:
 * - `signIn`: the sign-in screen; the answer's user type goes into the store and decides the stack.
 * - `olderSignIn`: the older sign-in screens; as `signIn`, but an artist not yet approved waits on
 *   `BeforeAuth`.
 * - `signUp`: the sign-up form; the store's user type stays, fewer profile fields, "firstSignUp"
 *   is set, and the app always goes to the fan tabs.
 */
export type SignInEndKind = 'signIn' | 'olderSignIn' | 'signUp';

/** The setters every end runs; the sign-in screens also hand over the rest. */
export type FinishSignInSetters = Pick<
  AuthSetters,
  'setUserId' | 'setProfilePicture' | 'setEmail' | 'setName' | 'setPhone' | 'setGender'
> &
  Partial<
    Pick<AuthSetters, 'setUserType' | 'setNationality' | 'setAccountInfo' | 'setYoutube' | 'setInstagram'>
  >;

export type FinishSignInDeps = {
  setters: FinishSignInSetters;
  /** Closes the loading animation once the push token has been enrolled. */
  closeLoading: () => void;
  /** Opens the destination: a switch to a main stack, or `BeforeAuth` in the sign-in stack. */
  open: (destination: SignInDestination) => void;
};

/** Which step of the end failed: the user detail, the record's write or the "firstSignUp" key. */
export type FinishFailureStep = 'detail' | 'record' | 'firstSignUp';

export type FinishSignInResult =
  { kind: 'finished'; destination: SignInDestination } | { kind: 'failed'; step: FinishFailureStep; message: string };

const FIRST_SIGN_UP_KEY = 'firstSignUp';

/** The sign-in answer's user, when it has what the rest needs: an id and a token. */
export function signedInUser(answer: OkEnvelope<SignInAnswer>): SignInResult | null {
  const user = answer.data?.user;
  if (user === null || typeof user !== 'object') return null;
  if (isEmpty(user.token) || typeof user.token !== 'string') return null;
  if (user.id === null || user.id === undefined || textOf(user.id) === '') return null;
  return user;
}

function writeRecord(fields: Parameters<typeof putLocalUserData> extends [...infer F, unknown] ? F : never) {
  return new Promise<LocalUserData>((resolve, reject) => {
    putLocalUserData(...fields, (error, record) => {
      if (error === null && record !== null) resolve(record);
      else reject(new Error(error ?? strings.error_25));
    });
  });
}

function destinationOf(kind: SignInEndKind, user: SignInResult, detail: UserRecord): SignInDestination {
  if (kind === 'signUp') return 'Fan';
  if (user.userType !== UserType.ARTIST) return 'Fan';
  if (kind === 'olderSignIn' && detail.authStatus !== true) return 'BeforeAuth';
  return 'Artist';
}

/**
 * The common end of every sign-in and sign-up, after the service's sign-in answered "OK": the token
 * header, the user id (and type), a fresh user detail, the push token, the local user record, the
 * profile fields in the store, then the destination. A failed step ends it; what earlier steps set
 * (header, user id and type) stays.
 */
export async function finishSignIn(
  kind: SignInEndKind,
  user: SignInResult,
  loginType: string,
  deps: FinishSignInDeps,
): Promise<FinishSignInResult> {
  const { setters } = deps;
  setAuthToken(user.token);
  if (kind !== 'signUp') setters.setUserType?.(user.userType);
  setters.setUserId(user.id);

  const answer = await userDetail();
  const detail = isOk(answer) ? answer.data?.user : undefined;
  if (!isOk(answer) || detail === null || typeof detail !== 'object' || isEmpty(detail.email)) {
    return {
      kind: 'failed',
      step: 'detail',
      message: isOk(answer) ? strings.error_25 : failureText(answer, strings.error_25),
    };
  }

  await enrollPushToken();
  deps.closeLoading();

  const signUp = kind === 'signUp';
  let record: LocalUserData;
  try {
    record = await writeRecord([
      user.userType,
      loginType,
      user.id,
      user.token,
      detail.email,
      detail.name,
      signUp ? '' : detail.nationality,
      detail.gender,
      detail.phone,
      detail.profilePicture,
      signUp ? '' : null,
      signUp ? '' : detail.accountInfo,
      detail.youtube,
      detail.instagram,
    ]);
  } catch (failure) {
    return { kind: 'failed', step: 'record', message: (failure as Error).message };
  }

  if (signUp) {
    setters.setProfilePicture(textOf(record.profilePicture));
    setters.setEmail(textOf(record.email));
    setters.setName(textOf(record.name));
    setters.setPhone(textOf(record.phone));
    setters.setGender(textOf(record.gender));
  } else {
    setters.setProfilePicture(textOf(record.profilePicture));
    setters.setEmail(textOf(record.email));
    setters.setNationality?.(textOf(record.nationality));
    setters.setGender(textOf(record.gender));
    setters.setName(textOf(record.name));
    setters.setPhone(textOf(record.phone));
    setters.setAccountInfo?.(textOf(record.accountInfo));
    setters.setYoutube?.(textOf(record.youtube));
    setters.setInstagram?.(textOf(record.instagram));
  }

  if (signUp) {
    try {
      await putData(FIRST_SIGN_UP_KEY, 'true');
    } catch (failure) {
      return { kind: 'failed', step: 'firstSignUp', message: (failure as Error)?.message || strings.error_25 };
    }
  }

  const destination = destinationOf(kind, user, detail);
  deps.open(destination);
  return { kind: 'finished', destination };
}
