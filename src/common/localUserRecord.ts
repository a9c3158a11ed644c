import AsyncStorage from '@react-native-async-storage/async-storage';

import { isEmpty } from '@/api/isEmpty';
import { isJsonObject } from '@/api/isJsonObject';
import { secureStorage } from '@/platform/secureStorage';
import { strings } from '@/strings';

import { getData, putData, StorageFailure } from './keyValueStorage';
import { EMAIL_KEY, tokenKey } from './storageKeys';

/** The device's copy of the sign-in state and profile. */
export type LocalUserData = {
  /** A `UserType` value. */
  userType: string | null;
  /** A `LoginType` value: how the user signed in. */
  loginType: string | null;
  /** As the sign-in answer sent it, so that it compares equal with the ids of the service's records. */
  userId: number | string | null;
  /** Sent as "X-AUTH-Token"; empty after sign-out. Kept in protected storage, never in the JSON text. */
  token: string | null;
  /** Also the key under which the record is stored. */
  email: string | null;
  name: string | null;
  nationality: string | null;
  /** A `GenderType` value. */
  gender: string | null;
  phone: string | null;
  profilePicture: string | null;
  introduction: string | null;
  /** An artist's payout account: bank, account number and holder joined by single spaces. */
  accountInfo: string | null;
  /** A YouTube channel id. */
  youtube: string | null;
  /** An Instagram user name. */
  instagram: string | null;
};

/** Called exactly once: an error text (null on success) and, for some operations, a record. */
export type StorageCallback = (error: string | null) => void;
export type RecordCallback = (error: string | null, record: LocalUserData | null) => void;

const EMAIL_IS_NULL = 'email is null';

// The JSON text holds every field but the token, in this order.
const STORED_FIELDS = [
  'userType',
  'loginType',
  'userId',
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
] as const satisfies readonly Exclude<keyof LocalUserData, 'token'>[];

export type StoredField = (typeof STORED_FIELDS)[number];
type StoredRecord = Pick<LocalUserData, StoredField>;

/** The named fields of `source`, each one missing (undefined) as null. */
export function pickFields<F extends string>(source: Partial<Record<F, unknown>>, fields: readonly F[]) {
  const picked = {} as Record<F, unknown>;
  for (const field of fields) picked[field] = source[field] ?? null;
  return picked;
}

const messageOf = (failure: unknown): string => {
  const text = failure instanceof Error ? failure.message : String(failure ?? '');
  return isEmpty(text) ? strings.error_25 : text;
};

// ---------------------------------------------------------------------------------------------
// Stored form of a record: the JSON text under the address, the token in protected storage

const isText = (value: unknown) => value === null || typeof value === 'string';

// The service sends some text fields as a number or a flag now and then (a phone number, say). The
// record keeps every field but `userId` as text, so one such field never makes the record unreadable.
const isScalar = (value: unknown): value is number | boolean =>
  (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'boolean';

/** A field as the record keeps it: text or null, `userId` as it came (a number or text). */
function storedValue(field: StoredField, value: unknown): unknown {
  if (field === 'userId') return value;
  return isScalar(value) ? String(value) : value;
}

function parseStoredRecord(text: string): StoredRecord & { token?: unknown } {
  const record: unknown = JSON.parse(text);
  if (!isJsonObject(record)) throw new StorageFailure('The stored user record is not a record.');
  const read: Record<string, unknown> = { ...record };
  for (const field of STORED_FIELDS) {
    const value = storedValue(field, record[field]);
    const fits = field === 'userId' ? isText(value) || typeof value === 'number' : isText(value);
    if (!(field in record) || !fits) throw new StorageFailure('The stored user record is incomplete.');
    read[field] = value;
  }
  return read as StoredRecord & { token?: unknown };
}

/** The record's fields in their stored form. */
function storedFields(record: LocalUserData): StoredRecord {
  const picked = pickFields(record, STORED_FIELDS) as Record<StoredField, unknown>;
  for (const field of STORED_FIELDS) {
    if (field in picked) picked[field] = storedValue(field, picked[field]);
  }
  return picked as StoredRecord;
}

/** The record stored under `email`, or null when nothing (or an empty text) is stored there. */
async function readRecord(email: string): Promise<LocalUserData | null> {
  const text = await AsyncStorage.getItem(email);
  if (text === null || text === '') return null;
  const stored = parseStoredRecord(text);
  const protectedToken = await secureStorage.getItem(tokenKey(email));
  // A record written before the token moved to protected storage still carries its own.
  const legacyToken = typeof stored.token === 'string' ? stored.token : '';
  const token = protectedToken !== null && protectedToken !== '' ? protectedToken : legacyToken;
  return { ...pickFields(stored, STORED_FIELDS), token } as LocalUserData;
}

/**
 * Stores `record` under `email` and resolves to it as a later read gives it back (its fields as
 * the stored form keeps them). The token goes to protected storage first (an empty one removes
 * the entry), and only then the JSON text without it: a failing protected store leaves the stored
 * record as it was, so a token still held by an older JSON text is never lost.
 */
export async function writeRecord(email: string | null, record: LocalUserData): Promise<LocalUserData> {
  if (email === null || isEmpty(email)) throw new StorageFailure(EMAIL_IS_NULL);
  const stored = storedFields(record);
  const key = tokenKey(email);
  const token = record.token ?? '';
  if (token === '') await secureStorage.removeItem(key);
  else await secureStorage.setItem(key, token);
  await putData(email, JSON.stringify(stored));
  return { ...record, ...stored };
}

/**
 * After a record moved from `previous` to another address: the address it left keeps its record
 * but not the token, so no sign-in token outlives the change in protected storage.
 */
export async function dropTokenLeftBehind(previous: string, next: string, record: LocalUserData): Promise<void> {
  if (previous !== next) await writeRecord(previous, { ...record, token: '' });
}

async function currentEmail(): Promise<string> {
  const email = await getData(EMAIL_KEY);
  if (email === null || isEmpty(email)) throw new StorageFailure(EMAIL_IS_NULL);
  return email;
}

export async function currentRecord(): Promise<{ email: string; record: LocalUserData }> {
  const email = await currentEmail();
  const record = await readRecord(email);
  // Nothing to update: the caller shows this in the error sheet.
  if (record === null) throw new StorageFailure(strings.error_25);
  return { email, record };
}

// Each operation settles once; the callback runs outside the operation's own error handling, so a
// throwing callback is never called a second time.
export function settle<T>(work: Promise<T>, done: (error: string | null, value: T | null) => void): void {
  void work
    .then(
      (value) => ({ error: null, value }),
      (failure: unknown) => ({ error: messageOf(failure), value: null }),
    )
    .then(({ error, value }) => done(error, value));
}

// ---------------------------------------------------------------------------------------------
// Record operations

/** Writes "email" and a whole new record under it; nothing is merged with a stored record. */
export function putLocalUserData(
  userType: LocalUserData['userType'],
  loginType: LocalUserData['loginType'],
  userId: LocalUserData['userId'],
  token: LocalUserData['token'],
  email: LocalUserData['email'],
  name: LocalUserData['name'],
  nationality: LocalUserData['nationality'],
  gender: LocalUserData['gender'],
  phone: LocalUserData['phone'],
  profilePicture: LocalUserData['profilePicture'],
  introduction: LocalUserData['introduction'],
  accountInfo: LocalUserData['accountInfo'],
  youtube: LocalUserData['youtube'],
  instagram: LocalUserData['instagram'],
  callback: RecordCallback,
): void {
  const record = pickFields<keyof LocalUserData>(
    {
      userType,
      loginType,
      userId,
      token,
      email,
      name,
      nationality,
      gender,
      phone,
      profilePicture,
      introduction,
      accountInfo,
      youtube,
      instagram,
    },
    [...STORED_FIELDS, 'token'],
  ) as LocalUserData;
  settle(
    (async () => {
      if (email === null || isEmpty(email)) throw new StorageFailure(EMAIL_IS_NULL);
      await putData(EMAIL_KEY, email);
      return writeRecord(email, record);
    })(),
    callback,
  );
}

/**
 * The current record. Three outcomes: an error (no address, a failed read, a damaged record), no
 * record (null without error), or the record.
 */
export function getLocalUserData(callback: RecordCallback): void {
  settle<LocalUserData | null>(getLocalUserDataAsync(), callback);
}

/** `getLocalUserData` as a promise: resolves to the record or null, rejects with the error text. */
export async function getLocalUserDataAsync(): Promise<LocalUserData | null> {
  const email = await currentEmail();
  return readRecord(email);
}

const mergeField = <T>(given: T | null | undefined, stored: T | null): T | null =>
  isEmpty(given) ? stored : (given as T);

/** The fields an update sets; a missing one keeps its stored value, as an empty one does. */
export type LocalUserChanges = Partial<LocalUserData>;

/**
 * Merges `changes` into the current record. An empty field keeps the stored one; for the token the
 * empty text clears it, while a missing, null or blank one keeps it.
 */
export function mergeLocalUserData(changes: LocalUserChanges, callback: StorageCallback): void {
  const { token } = changes;
  settle(
    (async () => {
      const { email: previous, record } = await currentRecord();
      const merged: LocalUserData = {
        userType: mergeField(changes.userType, record.userType),
        loginType: mergeField(changes.loginType, record.loginType),
        userId: mergeField(changes.userId, record.userId),
        token: token === '' ? '' : mergeField(token, record.token),
        email: mergeField(changes.email, record.email),
        name: mergeField(changes.name, record.name),
        nationality: mergeField(changes.nationality, record.nationality),
        gender: mergeField(changes.gender, record.gender),
        phone: mergeField(changes.phone, record.phone),
        profilePicture: mergeField(changes.profilePicture, record.profilePicture),
        introduction: mergeField(changes.introduction, record.introduction),
        accountInfo: mergeField(changes.accountInfo, record.accountInfo),
        youtube: mergeField(changes.youtube, record.youtube),
        instagram: mergeField(changes.instagram, record.instagram),
      };
      if (merged.email === null || isEmpty(merged.email)) throw new StorageFailure(EMAIL_IS_NULL);
      // A new address gets the record; the old address keeps its record without the token.
      await putData(EMAIL_KEY, merged.email);
      await writeRecord(merged.email, merged);
      await dropTokenLeftBehind(previous, merged.email, record);
    })(),
    (error) => callback(error),
  );
}

/**
 * `mergeLocalUserData` with every field in its place. Note the order of the first two: `loginType`
 * comes before `userType`. Callers name their fields through `mergeLocalUserData` instead.
 */
export function updateLocalUserData(
  loginType: LocalUserData['loginType'] | undefined,
  userType: LocalUserData['userType'] | undefined,
  userId: LocalUserData['userId'] | undefined,
  token: LocalUserData['token'] | undefined,
  email: LocalUserData['email'] | undefined,
  name: LocalUserData['name'] | undefined,
  nationality: LocalUserData['nationality'] | undefined,
  gender: LocalUserData['gender'] | undefined,
  phone: LocalUserData['phone'] | undefined,
  profilePicture: LocalUserData['profilePicture'] | undefined,
  introduction: LocalUserData['introduction'] | undefined,
  accountInfo: LocalUserData['accountInfo'] | undefined,
  youtube: LocalUserData['youtube'] | undefined,
  instagram: LocalUserData['instagram'] | undefined,
  callback: StorageCallback,
): void {
  mergeLocalUserData(
    {
      loginType,
      userType,
      userId,
      token,
      email,
      name,
      nationality,
      gender,
      phone,
      profilePicture,
      introduction,
      accountInfo,
      youtube,
      instagram,
    },
    callback,
  );
}

/**
 * Stores a whole record under its own address in the stored form (the token split off), without
 * touching "email": the start-up rewrite and the artist approvals use it.
 */
export function storeLocalUserRecord(record: LocalUserData, callback: StorageCallback): void {
  settle(storeLocalUserRecordAsync(record), (error) => callback(error));
}

/** `storeLocalUserRecord` as a promise: rejects with the error text. */
export async function storeLocalUserRecordAsync(record: LocalUserData): Promise<void> {
  await writeRecord(record.email, record);
}
