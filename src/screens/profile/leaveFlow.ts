import { userLeave } from '@/api/endpoints';
import { UserType, leaveReasonCode } from '@/api/enums';
import { failureText, isOk } from '@/api/envelope';
import { removeAuthToken } from '@/api/HttpClient';
import { isEmpty } from '@/api/isEmpty';
import type { Envelope, Maybe, ResultAnswer } from '@/api/types';
import { strings, type StringKey } from '@/strings';

import { signOutForDeletion, signOutServices, type SignOutActions, type SignOutServices } from './signOut';

export type LeaveReasonOption = { key: number; labelKey: StringKey; value: leaveReasonCode };

const ARTIST_REASONS: readonly LeaveReasonOption[] = [
  { key: 0, labelKey: 'leave_6', value: leaveReasonCode.ETC },
  { key: 1, labelKey: 'leave_7', value: leaveReasonCode.ARTIST_CASE_1 },
  { key: 2, labelKey: 'leave_8', value: leaveReasonCode.ARTIST_CASE_2 },
  { key: 3, labelKey: 'leave_9', value: leaveReasonCode.ARTIST_CASE_3 },
  { key: 4, labelKey: 'leave_10', value: leaveReasonCode.ARTIST_CASE_4 },
];

const FAN_REASONS: readonly LeaveReasonOption[] = [
  { key: 0, labelKey: 'leave_6', value: leaveReasonCode.ETC },
  { key: 1, labelKey: 'leave_11', value: leaveReasonCode.FAN_CASE_1 },
  { key: 2, labelKey: 'leave_12', value: leaveReasonCode.FAN_CASE_2 },
  { key: 3, labelKey: 'leave_13', value: leaveReasonCode.FAN_CASE_3 },
  { key: 4, labelKey: 'leave_10', value: leaveReasonCode.FAN_CASE_4 },
];

/** The reasons offered, in key order: artists get their own list, every other user type the fans'. */
export function leaveReasonOptions(userType: string | null | undefined): readonly LeaveReasonOption[] {
  return userType === UserType.ARTIST ? ARTIST_REASONS : FAN_REASONS;
}

/** The label of the chosen reason in the user's list; the prompt while none is chosen. */
export function leaveReasonLabel(userType: string | null | undefined, reason: Maybe<string>): string {
  const option = leaveReasonOptions(userType).find((candidate) => candidate.value === reason);
  return strings[option?.labelKey ?? 'leave_4'];
}

export type LeaveOutcome =
  /** Nothing was sent: the user has to choose a reason first. */
  | { kind: 'noReason'; message: string }
  /** The device steps or the deletion request failed; the header still holds the token. */
  | { kind: 'failed'; message: string }
  | { kind: 'deleted' };

export type LeaveDeps = SignOutActions & {
  /** Opens the loading animation once the deletion starts. */
  showLoading: () => void;
  /** The sign-in stack from its entry screen. */
  switchToSignIn: () => void;
  services?: SignOutServices;
  leave?: (reason: leaveReasonCode, detail: Maybe<string>) => Promise<Envelope<ResultAnswer<boolean>>>;
  removeAuthToken?: () => void;
};

/**
 * The account deletion: the sign-out's device steps (a failure ends it), then the deletion request
 * with the reason and the detail (null when blank). Only an "OK" with a true `result` removes the
 * token header and shows the sign-in stack; after any other answer the header stays, so that the
 * deletion can be tried again from the start.
 */
export async function runLeave(
  reason: Maybe<string>,
  reasonDetail: Maybe<string>,
  deps: LeaveDeps,
): Promise<LeaveOutcome> {
  if (isEmpty(reason)) return { kind: 'noReason', message: strings.leave_4 };
  deps.showLoading();

  const device = await signOutForDeletion(deps, deps.services ?? signOutServices);
  if (device.kind === 'failed') return { kind: 'failed', message: device.message };

  const leave = deps.leave ?? userLeave;
  const answer = await leave(reason as leaveReasonCode, isEmpty(reasonDetail) ? null : reasonDetail);
  if (!isOk(answer)) return { kind: 'failed', message: failureText(answer, strings.error_25) };
  if (answer.data?.result !== true) return { kind: 'failed', message: strings.leave_14 };

  (deps.removeAuthToken ?? removeAuthToken)();
  deps.switchToSignIn();
  return { kind: 'deleted' };
}
