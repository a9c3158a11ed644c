import { blocks, type BlockName } from './blocks';
import type { StringTable } from './en';
import { formatString } from './formatString';

/**
 * Code of a language block. Indonesian is "in" on Android (and the web build, which follows
 * Android) and "id" on iOS: each platform reports it under that code and translation requests
 * send it back as their target.
 */
export type LanguageCode =
  'en' | 'ko' | 'ja' | 'zh' | 'th' | 'vi' | 'id' | 'in' | 'hi' | 'de' | 'pt-BR' | 'es' | 'fr';

/** What the holder needs of a phone locale (expo-localization's `Locale` fits). */
export type PhoneLocale = { readonly languageTag: string; readonly languageCode?: string | null };

export type ReplyHeaderPart = { readonly role: 'prompt' | 'name'; readonly text: string };

export type StringsHolder = {
  readonly strings: StringTable;
  readonly getLanguage: () => LanguageCode;
  readonly replyHeaderParts: (fanName: string) => readonly [ReplyHeaderPart, ReplyHeaderPart];
};

// Keyed by the primary language subtag. Every Portuguese (pt-PT, pt-AO, ...) reads the Brazilian
// block and every Chinese script and region the one Chinese block: a near variant beats English.
// Android reports Indonesian as "in" in the language code but "id" in the language tag.
const BLOCK_OF_LANGUAGE: ReadonlyMap<string, BlockName> = new Map<string, BlockName>([
  ['en', 'en'],
  ['ko', 'ko'],
  ['ja', 'ja'],
  ['zh', 'zh'],
  ['th', 'th'],
  ['vi', 'vi'],
  ['id', 'indonesian'],
  ['in', 'indonesian'],
  ['hi', 'hi'],
  ['de', 'de'],
  ['pt', 'pt-BR'],
  ['es', 'es'],
  ['fr', 'fr'],
]);

const FALLBACK_BLOCK: BlockName = 'en';

function primaryLanguage(locale: PhoneLocale): string {
  const code = locale.languageCode || locale.languageTag.split(/[-_]/)[0];
  return code.toLowerCase();
}

/** The block of the first preferred language that has one; English when none has. */
export function pickBlock(locales: readonly PhoneLocale[]): BlockName {
  for (const locale of locales) {
    const block = BLOCK_OF_LANGUAGE.get(primaryLanguage(locale));
    if (block) return block;
  }
  return FALLBACK_BLOCK;
}

function codeOfBlock(block: BlockName, platformOS: string): LanguageCode {
  if (block !== 'indonesian') return block;
  return platformOS === 'ios' ? 'id' : 'in';
}

/**
 * Builds a holder once: the chosen block is copied and frozen, so every later read is a plain
 * property lookup. The app builds exactly one, at load; tests build their own per locale list.
 */
export function createStrings(locales: readonly PhoneLocale[], platformOS: string): StringsHolder {
  const block = pickBlock(locales);
  const language = codeOfBlock(block, platformOS);
  const strings: StringTable = Object.freeze({ ...blocks[block] });
  const prompt = formatString(strings.artistCreateMessage_1, '');
  const promptPart: ReplyHeaderPart = { role: 'prompt', text: prompt };

  return {
    strings,
    getLanguage: () => language,
    // English reads "Leave a reply to <name>"; every other block is written to follow the name.
    replyHeaderParts: (fanName) => {
      const namePart: ReplyHeaderPart = { role: 'name', text: fanName };
      return language === 'en' ? [promptPart, namePart] : [namePart, promptPart];
    },
  };
}
