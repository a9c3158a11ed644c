import type { BlockName } from './blocks';
import type { PhoneLocale } from './createStrings';
import type { StringTable } from './en';

export type BlocksAdapter = {
  /** The block at hand without waiting, or null where it comes as a script of its own. */
  blockNow(name: BlockName): unknown;
  /** The block's module as it comes; its content is checked by the caller. */
  loadBlock(name: BlockName): Promise<unknown>;
  /** Phones only: every block at hand, in table order (a browser fetches them one by one). */
  blocks?: { readonly [B in BlockName]: StringTable };
};

export type PreferredLocalesAdapter = {
  /** The device's preferred languages, most preferred first. */
  preferredLocales(): readonly PhoneLocale[];
  /** Calls the listener when the preferred languages change; answers the function that stops it. */
  onPreferredLocalesChange(listener: () => void): () => void;
};
