import { updateArtistProfile, updateFanProfile } from '@/api/endpoints';
import { UserType } from '@/api/enums';
import { failureText, isOk } from '@/api/envelope';
import { isEmpty } from '@/api/isEmpty';
import type { Envelope, ResultAnswer } from '@/api/types';
import { strings } from '@/strings';

export type PasswordChangeOutcome =
  /** A check failed; nothing was sent. */
  { kind: 'invalid'; message: string } | { kind: 'failed'; message: string } | { kind: 'changed' };

/** The first failing check, in order, or null when the change may go out. */
export function checkPasswordChange(previous: string, next: string, confirmation: string): string | null {
  if (isEmpty(previous)) return strings.error_10;
  if (isEmpty(confirmation)) return strings.error_11;
  if (next !== confirmation) return strings.error_4;
  if (previous === next) return strings.updateMyProfile_13;
  return null;
}

type Send = (oldPassword: string, password: string) => Promise<Envelope<ResultAnswer<boolean>>>;

const byType = (userType: string | null | undefined): Send =>
  userType === UserType.ARTIST
    ? (oldPassword, password) => updateArtistProfile({ oldPassword, password })
    : (oldPassword, password) => updateFanProfile({ oldPassword, password });

/**
 * The password change: the checks, then the artist's or the fan's profile request with the two
 * passwords exactly as typed. Only an "OK" whose `result` is true is a change; an "OK" without it
 * saved nothing.
 */
export async function changePassword(
  userType: string | null | undefined,
  previous: string,
  next: string,
  confirmation: string,
  send: Send = byType(userType),
): Promise<PasswordChangeOutcome> {
  const invalid = checkPasswordChange(previous, next, confirmation);
  if (invalid !== null) return { kind: 'invalid', message: invalid };
  const answer = await send(previous, next);
  if (!isOk(answer)) return { kind: 'failed', message: failureText(answer, strings.error_25) };
  if (answer.data?.result !== true) return { kind: 'failed', message: strings.error_33 };
  return { kind: 'changed' };
}
