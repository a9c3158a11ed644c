import type { PhoneLocale } from './createStrings';

/**
 * The browser's preferred languages, most preferred first, as it sends them in Accept-Language.
 * Read from the navigator directly: the locale look-up of the phones' library would set up the
 * browser's number and date formats at start for nothing.
 */
export function preferredLocales(): readonly PhoneLocale[] {
  const browser = (globalThis as { navigator?: { languages?: readonly string[]; language?: string } })
    .navigator;
  const tags = browser?.languages?.length ? browser.languages : browser?.language ? [browser.language] : [];
  return tags.filter((tag) => tag !== '').map((languageTag) => ({ languageTag }));
}
