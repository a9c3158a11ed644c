import { getLocales } from 'expo-localization';

import type { PhoneLocale } from './createStrings';

/** The phone's preferred languages, most preferred first. */
export const preferredLocales = (): readonly PhoneLocale[] => getLocales();

/** On the phones the app keeps the language it started with while it runs. */
export const onPreferredLocalesChange =
  (_listener: () => void): (() => void) =>
  () =>
    undefined;
