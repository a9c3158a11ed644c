import { blockNow, type BlockName } from './blocks';
import { en, type StringTable } from './en';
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
  /** Puts a checked block in use: every text of `strings` changes at once. */
  readonly apply: (block: BlockName, table: StringTable) => void;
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

/** The code `getLanguage()` answers for a block on a platform. */
export function codeOfBlock(block: BlockName, platformOS: string): LanguageCode {
  if (block !== 'indonesian') return block;
  return platformOS === 'ios' ? 'id' : 'in';
}

/** The block a language code names; "id" and "in" both name the Indonesian one. */
export const blockOfCode = (code: LanguageCode): BlockName =>
  code === 'id' || code === 'in' ? 'indonesian' : code;

const ENGLISH_KEYS = Object.keys(en) as (keyof StringTable)[];

/** The block as a table of texts, or null when it lacks an English key or holds a text that is none. */
export function checkBlock(value: unknown): StringTable | null {
  if (typeof value !== 'object' || value === null) return null;
  const table = value as Record<string, unknown>;
  return ENGLISH_KEYS.every((key) => typeof table[key] === 'string') ? (table as StringTable) : null;
}

/**
 * A holder of the block given. `strings` is one frozen object for the app's whole life whose keys
 * read the block in use: a switch replaces the block in one step, so every later read gets the
 * new language, and nobody can write a text into it.
 */
export function holderOf(block: BlockName, table: StringTable, platformOS: string): StringsHolder {
  let current = table;
  const strings = Object.freeze(
    Object.defineProperties(
      {} as StringTable,
      Object.fromEntries(ENGLISH_KEYS.map((key) => [key, { get: () => current[key], enumerable: true }])),
    ),
  );
  let language = codeOfBlock(block, platformOS);
  let promptPart: ReplyHeaderPart = { role: 'prompt', text: formatString(strings.artistCreateMessage_1, '') };

  return {
    strings,
    getLanguage: () => language,
    // English reads "Leave a reply to <name>"; every other block is written to follow the name.
    replyHeaderParts: (fanName) => {
      const namePart: ReplyHeaderPart = { role: 'name', text: fanName };
      return language === 'en' ? [promptPart, namePart] : [namePart, promptPart];
    },
    apply: (next, nextTable) => {
      current = nextTable;
      language = codeOfBlock(next, platformOS);
      promptPart = { role: 'prompt', text: formatString(strings.artistCreateMessage_1, '') };
    },
  };
}

/**
 * Builds a holder of the block of the first preferred language. A block that is not at hand
 * without waiting (the browser fetches each but English on demand) starts as English until it
 * has come. The app builds exactly one, at load; tests build their own per locale list.
 */
export function createStrings(locales: readonly PhoneLocale[], platformOS: string): StringsHolder {
  const block = pickBlock(locales);
  const table = checkBlock(blockNow(block));
  return table === null ? holderOf(FALLBACK_BLOCK, en, platformOS) : holderOf(block, table, platformOS);
}
