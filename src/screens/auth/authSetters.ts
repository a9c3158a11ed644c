import { useMemo } from 'react';

import type { LoginType, UserType } from '@/api/enums';
import {
  setAccountInfo,
  setEmail,
  setGender,
  setInstagram,
  setLoginType,
  setName,
  setNationality,
  setPhone,
  setProfilePicture,
  setSignedIn,
  setUserId,
  setUserType,
  setYoutube,
  useAppDispatch,
  type UserId,
} from '@/store';

/** The store setters the sign-in and sign-up screens are handed, bound to the store. */
export type AuthSetters = {
  setLoginType: (value: LoginType | '') => void;
  setUserType: (value: UserType | '') => void;
  setUserId: (value: UserId) => void;
  setSignedIn: (value: boolean) => void;
  setProfilePicture: (value: string) => void;
  setEmail: (value: string) => void;
  setNationality: (value: string) => void;
  setGender: (value: string) => void;
  setName: (value: string) => void;
  setPhone: (value: string) => void;
  setAccountInfo: (value: string) => void;
  setYoutube: (value: string) => void;
  setInstagram: (value: string) => void;
};

/** The setters of `AuthSetters`, dispatching to the app's store; stable for the screen's life. */
export function useAuthSetters(): AuthSetters {
  const dispatch = useAppDispatch();
  return useMemo(
    () => ({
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
    }),
    [dispatch],
  );
}

/** A stored or answered text as a store field takes it: a missing value is the empty text. */
export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);

const SETTER_NAMES = [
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
] as const satisfies readonly (keyof AuthSetters)[];

/** Setters that call whatever the ref holds when they run: for chains that outlive a render. */
export function settersOf(ref: { readonly current: AuthSetters }): AuthSetters {
  return Object.fromEntries(
    SETTER_NAMES.map((name) => [name, (value: never) => (ref.current[name] as (v: never) => void)(value)]),
  ) as unknown as AuthSetters;
}
