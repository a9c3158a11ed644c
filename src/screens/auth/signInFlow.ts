import { signIn } from '@/api/endpoints';
import { LoginType, Response } from '@/api/enums';
import { failureText, isOk } from '@/api/envelope';
import { isEmpty } from '@/api/isEmpty';
import { strings } from '@/strings';

import { isEmailAddress } from './emailAddress';
import {
  finishSignIn,
  signedInUser,
  type FinishFailureStep,
  type FinishSignInDeps,
  type SignInDestination,
  type SignInEndKind,
} from './finishSignIn';

/** What a sign-in sends: the password for "EMAIL", the provider's id and token otherwise. */
export type SignInRequest = {
  loginType: LoginType;
  email: string | null;
  password?: string | null;
  id?: string | null;
  accessToken?: string | null;
};

export type SignInOutcome =
  /** Signed in; the destination has been opened. */
  | { kind: 'finished'; destination: SignInDestination }
  /** The service's sign-in answered a code other than "OK". */
  | { kind: 'refused'; code: string | undefined; message: string }
  /** A later step failed (`answer`: an "OK" answer without a user to sign in with). */
  | { kind: 'failed'; step: FinishFailureStep | 'answer'; message: string };

/** The e-mail form's first failing check, or null when the form may be sent. */
export function emailSignInInputError(email: string, password: string): string | null {
  if (isEmpty(email) || !isEmailAddress(email)) return strings.error_27;
  if (isEmpty(password)) return strings.error_2;
  return null;
}

/** The text of an e-mail sign-in that the service refused for a known reason; null for others. */
export function emailSignInRefusalText(code: string | undefined): string | null {
  switch (code) {
    case Response.NOT_FOUND:
      return strings.error_37;
    case Response.UNAUTHORIZED:
      return strings.error_38;
    case Response.BAD_REQUEST:
      return strings.error_43;
    default:
      return null;
  }
}

/**
 * Sends the sign-in and, on "OK", runs the common end (`kind` says which). The record's login type
 * is `recordLoginType` (the request's on the sign-in screen, the store's on the older ones).
 * Never rejects: an unexpected failure comes back as `failed` with its message.
 */
export async function signInAtService(
  request: SignInRequest,
  kind: SignInEndKind,
  recordLoginType: string,
  deps: FinishSignInDeps,
): Promise<SignInOutcome> {
  try {
    const byEmail = request.loginType === LoginType.EMAIL;
    const answer = await signIn(
      request.loginType,
      request.email,
      byEmail ? request.password : undefined,
      byEmail ? undefined : request.id,
      byEmail ? undefined : request.accessToken,
    );
    if (!isOk(answer))
      return { kind: 'refused', code: answer.code, message: failureText(answer, strings.error_25) };
    const user = signedInUser(answer);
    if (user === null) return { kind: 'failed', step: 'answer', message: strings.error_25 };
    const end = await finishSignIn(kind, user, recordLoginType, deps);
    return end.kind === 'finished'
      ? { kind: 'finished', destination: end.destination }
      : { kind: 'failed', step: end.step, message: end.message };
  } catch (failure) {
    const message = failure instanceof Error ? failure.message : String(failure ?? '');
    return { kind: 'failed', step: 'answer', message: isEmpty(message) ? strings.error_25 : message };
  }
}
