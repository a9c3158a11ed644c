import { en } from './en';
import type { BlockName } from './blocks';

// In the browser each block but English is a script of its own, fetched when it is first
// needed: the start scripts carry the source of truth and nothing else.
const LOADERS: { readonly [B in BlockName]: () => Promise<unknown> } = {
  en: () => Promise.resolve(en),
  ko: () => import('./ko').then((module) => module.ko),
  ja: () => import('./ja').then((module) => module.ja),
  zh: () => import('./zh').then((module) => module.zh),
  th: () => import('./th').then((module) => module.th),
  vi: () => import('./vi').then((module) => module.vi),
  indonesian: () => import('./id').then((module) => module.id),
  hi: () => import('./hi').then((module) => module.hi),
  de: () => import('./de').then((module) => module.de),
  'pt-BR': () => import('./ptBR').then((module) => module.ptBR),
  es: () => import('./es').then((module) => module.es),
  fr: () => import('./fr').then((module) => module.fr),
};

export type { BlockName } from './blocks';

/** The block at hand without waiting, or null where it comes as a script of its own. */
export const blockNow = (name: BlockName): unknown => (name === 'en' ? en : null);

/** The block's module as it comes; its content is checked by the caller. */
export const loadBlock = (name: BlockName): Promise<unknown> => LOADERS[name]();
