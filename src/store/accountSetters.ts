import { useMemo } from 'react';

import type { LoginType, UserType } from '@/api/enums';

import {
  setAccountInfo,
  setEmail,
  setGender,
  setName,
  setNationality,
  setPhone,
  setProfilePicture,
} from './firstSignUp';
import { useAppDispatch } from './hooks';
import { setInstagram, setYoutube } from './secondSignUp';
import { setUserType } from './select';
import { setSignedIn, setUserId, type UserId } from './signIn';
import { setLoginType } from './signUp';
import type { AppDispatch } from './store';

/** The signed-in account's profile fields in the store, each with its setter. */
export type ProfileFieldSetters = {
  setProfilePicture: (value: string) => void;
  setEmail: (value: string) => void;
  setNationality: (value: string) => void;
  setGender: (value: string) => void;
  setName: (value: string) => void;
  setPhone: (value: string) => void;
  setYoutube: (value: string) => void;
  setInstagram: (value: string) => void;
};

/** Every setter a sign-in, the start-up gate or a profile screen needs, bound to the store. */
export type AccountSetters = ProfileFieldSetters & {
  setLoginType: (value: LoginType | '') => void;
  setUserType: (value: UserType | '') => void;
  setUserId: (value: UserId) => void;
  setSignedIn: (value: boolean) => void;
  setAccountInfo: (value: string) => void;
};

/** The profile fields with their setters, in the order they are set and emptied. */
const PROFILE_FIELDS = [
  ['profilePicture', 'setProfilePicture'],
  ['email', 'setEmail'],
  ['nationality', 'setNationality'],
  ['gender', 'setGender'],
  ['name', 'setName'],
  ['phone', 'setPhone'],
  ['youtube', 'setYoutube'],
  ['instagram', 'setInstagram'],
] as const satisfies readonly (readonly [string, keyof ProfileFieldSetters])[];

export type ProfileField = (typeof PROFILE_FIELDS)[number][0];

export const PROFILE_FIELD_SETTER_NAMES = PROFILE_FIELDS.map(([, setter]) => setter);

export const ACCOUNT_SETTER_NAMES = [
  'setLoginType',
  'setUserType',
  'setUserId',
  'setSignedIn',
  'setProfilePicture',
  'setEmail',
  'setNationality',
  'setGender',
  'setName',
  'setPhone',
  'setAccountInfo',
  'setYoutube',
  'setInstagram',
] as const satisfies readonly (keyof AccountSetters)[];

/** The setters of `AccountSetters`, each dispatching its action to `dispatch`. */
export function bindAccountSetters(dispatch: AppDispatch): AccountSetters {
  return {
    setLoginType: (value) => dispatch(setLoginType(value)),
    setUserType: (value) => dispatch(setUserType(value)),
    setUserId: (value) => dispatch(setUserId(value)),
    setSignedIn: (value) => dispatch(setSignedIn(value)),
    setProfilePicture: (value) => dispatch(setProfilePicture(value)),
    setEmail: (value) => dispatch(setEmail(value)),
    setNationality: (value) => dispatch(setNationality(value)),
    setGender: (value) => dispatch(setGender(value)),
    setName: (value) => dispatch(setName(value)),
    setPhone: (value) => dispatch(setPhone(value)),
    setAccountInfo: (value) => dispatch(setAccountInfo(value)),
    setYoutube: (value) => dispatch(setYoutube(value)),
    setInstagram: (value) => dispatch(setInstagram(value)),
  };
}

/** `bindAccountSetters` on the app's store; stable for the component's life. */
export function useAccountSetters(): AccountSetters {
  const dispatch = useAppDispatch();
  return useMemo(() => bindAccountSetters(dispatch), [dispatch]);
}

/** Only the profile fields' setters of a larger set. */
export function profileFieldSettersOf(setters: ProfileFieldSetters): ProfileFieldSetters {
  return Object.fromEntries(
    PROFILE_FIELD_SETTER_NAMES.map((name) => [name, setters[name]]),
  ) as unknown as ProfileFieldSetters;
}

/** The profile fields' setters on the app's store; stable for the component's life. */
export function useProfileFieldSetters(): ProfileFieldSetters {
  const setters = useAccountSetters();
  return useMemo(() => profileFieldSettersOf(setters), [setters]);
}

/** Puts a user record's profile fields into the store; a missing field is the empty text. */
export function applyProfileRecord(
  setters: ProfileFieldSetters,
  record: Readonly<Record<ProfileField, string | null | undefined>>,
): void {
  for (const [field, setter] of PROFILE_FIELDS) {
    const value = record[field];
    setters[setter](typeof value === 'string' ? value : '');
  }
}

/** Empties the profile fields of the store, as a sign-out leaves them. */
export function clearProfileFields(setters: ProfileFieldSetters): void {
  for (const name of PROFILE_FIELD_SETTER_NAMES) setters[name]('');
}
