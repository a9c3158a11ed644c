import { deleteNotificationToken, notificationToken, userDetail } from '@/api/endpoints';
import { failureText, isOk } from '@/api/envelope';
import { isEmpty } from '@/api/isEmpty';
import type { Envelope, UserRecord } from '@/api/types';
import { strings } from '@/strings';

import { getData, putData, StorageFailure } from './keyValueStorage';
import {
  currentRecord,
  dropTokenLeftBehind,
  pickFields,
  settle,
  writeRecord,
  type LocalUserData,
  type RecordCallback,
  type StorageCallback,
  type StoredField,
} from './localUserRecord';
import { EMAIL_KEY, FCM_TOKEN_KEY } from './storageKeys';

// The calls between the stored record or push token and the service.

/** The fields `updateLocalUserDataFromServer` takes from the service. */
const SERVER_FIELDS = [
  'email',
  'name',
  'nationality',
  'gender',
  'phone',
  'profilePicture',
  'introduction',
  'accountInfo',
  'youtube',
  'instagram',
] as const satisfies readonly (StoredField & keyof UserRecord)[];

/**
 * Refreshes the profile fields of the current record from the service's user detail, empty ones
 * included; `userType`, `loginType`, `userId` and `token` stay.
 */
export function updateLocalUserDataFromServer(callback: RecordCallback): void {
  settle(
    (async () => {
      const { email: previous, record } = await currentRecord();
      const answer: Envelope<{ user?: UserRecord }> = await userDetail();
      if (!isOk(answer)) throw new StorageFailure(failureText(answer));
      const user = answer.data?.user;
      // Never a record under an empty key, nor "email" pointing at one.
      if (user === undefined || user === null || typeof user.email !== 'string' || isEmpty(user.email)) {
        throw new StorageFailure(strings.error_25);
      }
      const refreshed = { ...record, ...pickFields(user, SERVER_FIELDS) } as LocalUserData;
      await putData(EMAIL_KEY, user.email);
      const written = await writeRecord(user.email, refreshed);
      await dropTokenLeftBehind(previous, user.email, record);
      return written;
    })(),
    callback,
  );
}

// ---------------------------------------------------------------------------------------------
// Push token at the service

function sendPushToken(send: (token: string) => Promise<Envelope<unknown>>, callback: StorageCallback): void {
  settle(
    (async () => {
      const token = await getData(FCM_TOKEN_KEY);
      if (token === null || isEmpty(token)) return;
      const answer = await send(token);
      // A refusal without a message must still read as a failure.
      if (!isOk(answer)) throw new StorageFailure(failureText(answer));
    })(),
    (error) => callback(error),
  );
}

/** Registers the stored push token with the service; without one, succeeds and sends nothing. */
export function enrollFCMTokenToServer(callback: StorageCallback): void {
  sendPushToken(notificationToken, callback);
}

/** Withdraws the stored push token at the service; the stored "fcmToken" stays. */
export function deleteFCMTokenToServer(callback: StorageCallback): void {
  sendPushToken(deleteNotificationToken, callback);
}
