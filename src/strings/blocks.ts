/* eslint-disable @typescript-eslint/no-require-imports */
import type { StringTable } from './en';

// Indonesian is named for the language, not a code: its code differs by platform ("in" / "id").
export type BlockName =
  'en' | 'ko' | 'ja' | 'zh' | 'th' | 'vi' | 'indonesian' | 'hi' | 'de' | 'pt-BR' | 'es' | 'fr';

// Each block's module runs when its block is first read: a start reads one block, not twelve.
const LOADERS: { readonly [B in BlockName]: () => StringTable } = {
  en: () => require('./en').en,
  ko: () => require('./ko').ko,
  ja: () => require('./ja').ja,
  zh: () => require('./zh').zh,
  th: () => require('./th').th,
  vi: () => require('./vi').vi,
  indonesian: () => require('./id').id,
  hi: () => require('./hi').hi,
  de: () => require('./de').de,
  'pt-BR': () => require('./ptBR').ptBR,
  es: () => require('./es').es,
  fr: () => require('./fr').fr,
};

/** The twelve language blocks in table order. */
export const blocks: { readonly [B in BlockName]: StringTable } = Object.defineProperties(
  {} as { [B in BlockName]: StringTable },
  Object.fromEntries(
    (Object.keys(LOADERS) as BlockName[]).map((name) => [name, { get: LOADERS[name], enumerable: true }]),
  ),
);

/** The block at hand without waiting, or null where it comes as a script of its own. */
export const blockNow = (name: BlockName): unknown => LOADERS[name]();

/** The block's module as it comes; its content is checked by the caller. */
export const loadBlock = (name: BlockName): Promise<unknown> => Promise.resolve().then(() => LOADERS[name]());
