import { blocks, type BlockName } from './blocks';
import { en, type StringKey } from './en';

const englishKeys = Object.keys(en).sort();
const otherBlocks = (Object.keys(blocks) as BlockName[]).filter((name) => name !== 'en');

const placeholders = (text: string) => (text.match(/\{\d+\}/g) ?? []).sort();

// Texts that read the same in a language as in English: brand names, the currency with its
// amount, and words the language borrows unchanged. Anything else equal to English is an
// untranslated leftover.
const SAME_AS_ENGLISH: StringKey[] = ['entry_2', 'secondSignUp_4', 'myProfile_6', 'balanceZuffy_2'];
const BORROWED: Partial<Record<BlockName, StringKey[]>> = {
  indonesian: ['commentReplyManageModal_1'],
  de: ['artistCreateMessage_4', 'artistCreateMessage_5', 'customerSupport_3'],
  'pt-BR': ['firstSignUp_5'],
  es: ['updateMyProfile_10'],
  fr: ['customerSupport_3'],
};

describe.each(Object.keys(blocks) as BlockName[])('the %s block', (name) => {
  const block = blocks[name];

  it('holds exactly the English keys', () => {
    expect(Object.keys(block).sort()).toEqual(englishKeys);
  });

  it('has no empty text', () => {
    const empty = Object.entries(block).filter(([, text]) => text.trim() === '');
    expect(empty).toEqual([]);
  });

  it('keeps every placeholder of the English text', () => {
    const changed = (Object.keys(en) as StringKey[]).filter(
      (key) => placeholders(block[key]).join() !== placeholders(en[key]).join(),
    );
    expect(changed).toEqual([]);
  });
});

describe.each(otherBlocks)('the %s block', (name) => {
  it('translates every text except brand names and borrowed words', () => {
    const allowed = new Set([...SAME_AS_ENGLISH, ...(BORROWED[name] ?? [])]);
    const untranslated = (Object.keys(en) as StringKey[]).filter(
      (key) => blocks[name][key] === en[key] && !allowed.has(key),
    );
    expect(untranslated).toEqual([]);
  });

  // The header puts the fan's name before this text in every language but English.
  it('writes the reply prompt to follow the fan name', () => {
    expect(blocks[name].artistCreateMessage_1.startsWith('{0}')).toBe(true);
  });
});

it('holds twelve blocks in table order', () => {
  expect(Object.keys(blocks)).toEqual([
    'en',
    'ko',
    'ja',
    'zh',
    'th',
    'vi',
    'indonesian',
    'hi',
    'de',
    'pt-BR',
    'es',
    'fr',
  ]);
});
