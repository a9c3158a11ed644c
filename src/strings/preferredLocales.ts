import { getLocales } from 'expo-localization';

import type { PhoneLocale } from './createStrings';

/** The phone's preferred languages, most preferred first. */
export const preferredLocales = (): readonly PhoneLocale[] => getLocales();
