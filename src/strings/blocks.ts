import { de } from './de';
import { en, type StringTable } from './en';
import { es } from './es';
import { fr } from './fr';
import { hi } from './hi';
import { id } from './id';
import { ja } from './ja';
import { ko } from './ko';
import { ptBR } from './ptBR';
import { th } from './th';
import { vi } from './vi';
import { zh } from './zh';

// Indonesian is named for the language, not a code: its code differs by platform ("in" / "id").
export type BlockName =
  'en' | 'ko' | 'ja' | 'zh' | 'th' | 'vi' | 'indonesian' | 'hi' | 'de' | 'pt-BR' | 'es' | 'fr';

// The twelve language blocks in table order.
export const blocks: { readonly [B in BlockName]: StringTable } = {
  en,
  ko,
  ja,
  zh,
  th,
  vi,
  indonesian: id,
  hi,
  de,
  'pt-BR': ptBR,
  es,
  fr,
};
