import { Platform } from 'react-native';

import { loadBlock } from './blocks';
import {
  blockOfCode,
  checkBlock,
  codeOfBlock,
  createStrings,
  pickBlock,
  type LanguageCode,
} from './createStrings';
import { onPreferredLocalesChange, preferredLocales } from './preferredLocales';

export type { LanguageCode, ReplyHeaderPart } from './createStrings';
export type { StringKey, StringTable } from './en';
export { formatString, type FormatValue } from './formatString';

const platformOS = Platform.OS;
const startLocales = preferredLocales();

// Built once at load from the phone's preferred languages.
const holder = createStrings(startLocales, platformOS);

/** `strings.<key>`: the text of the key in the language block in use. */
export const strings = holder.strings;

/** Code of the block in use; also the target language of every translation request. */
export const getLanguage = holder.getLanguage;

/**
 * The reply header's prompt ("Leave a reply to ") and the fan's name in reading order:
 * prompt first in English, name first in every other language.
 */
export const replyHeaderParts = holder.replyHeaderParts;

export type LanguageSwitch = { kind: 'switched'; language: LanguageCode } | { kind: 'failed'; message: string };

const listeners = new Set<() => void>();
let queue: Promise<unknown> = Promise.resolve();

/**
 * Fetches a language block and puts it in use; every text changes at once. Switches take effect
 * in the order asked. A block that cannot be had or is not a whole table leaves the language in
 * use and resolves to the generic failure text; never rejects.
 */
export function switchLanguage(code: LanguageCode): Promise<LanguageSwitch> {
  const block = blockOfCode(code);
  const loaded = loadBlock(block).then(checkBlock, () => null);
  const done = queue.then(async (): Promise<LanguageSwitch> => {
    const table = await loaded;
    if (table === null) return { kind: 'failed', message: strings.error_25 };
    if (codeOfBlock(block, platformOS) !== getLanguage()) {
      holder.apply(block, table);
      for (const listener of [...listeners]) listener();
    }
    return { kind: 'switched', language: getLanguage() };
  });
  queue = done;
  return done;
}

/** Calls `listener` after each switch of language; answers the function that stops it. */
export function subscribeLanguage(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const wanted = codeOfBlock(pickBlock(startLocales), platformOS);

/**
 * Settles once the interface language's block is in use. At hand at once on the phones; the
 * browser fetches any block but English, and keeps English when that fails.
 */
export const languageReady: Promise<LanguageSwitch> | null =
  wanted === getLanguage() ? null : switchLanguage(wanted);

// The browser's languages can change while the page is open: the texts follow them.
onPreferredLocalesChange(() => {
  void switchLanguage(codeOfBlock(pickBlock(preferredLocales()), platformOS));
});
