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

/** Calls `listener` when the browser's preferred languages change; answers the function that stops it. */
export function onPreferredLocalesChange(listener: () => void): () => void {
  const target = globalThis as {
    addEventListener?: (type: string, listener: () => void) => void;
    removeEventListener?: (type: string, listener: () => void) => void;
  };
  target.addEventListener?.('languagechange', listener);
  return () => target.removeEventListener?.('languagechange', listener);
}
