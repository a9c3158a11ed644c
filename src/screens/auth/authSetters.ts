import { ACCOUNT_SETTER_NAMES, useAccountSetters, type AccountSetters } from '@/store';

/** The store setters the sign-in and sign-up screens are handed, bound to the store. */
export type AuthSetters = AccountSetters;

/** The setters of `AuthSetters`, dispatching to the app's store; stable for the screen's life. */
export const useAuthSetters = useAccountSetters;

/** A stored or answered text as a store field takes it: a missing value is the empty text. */
export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);

/** Setters that call whatever the ref holds when they run: for chains that outlive a render. */
export function settersOf(ref: { readonly current: AuthSetters }): AuthSetters {
  return Object.fromEntries(
    ACCOUNT_SETTER_NAMES.map((name) => [name, (value: never) => (ref.current[name] as (v: never) => void)(value)]),
  ) as unknown as AuthSetters;
}
