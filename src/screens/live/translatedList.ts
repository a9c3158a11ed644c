import { translateText, type TranslateCall } from '@/common/translation';

// Lists that translate while they load show the translations in place of their texts. A failed
// translation leaves the text empty and reports the failure's message.

export type { TranslateCall };

/** One text into the interface language: the decoded translation, or '' after a failure. */
export function createTextTranslator(
  translate: TranslateCall,
  target: () => string,
  onFailure: (message: string) => void,
) {
  return async (text: unknown): Promise<string> =>
    (await translateText(translate, typeof text === 'string' ? text : '', target(), onFailure)) ?? '';
}

/**
 * Copies of the entries with each named field replaced by its translation, field by field: every
 * entry's first field at once, and only when all have answered, every entry's next field. The
 * entries themselves are left as they are.
 */
export async function translateFields<T extends object, K extends keyof T & string>(
  entries: readonly T[],
  fields: readonly K[],
  translateText: (text: unknown) => Promise<string>,
): Promise<T[]> {
  const copies = entries.map((entry) => ({ ...entry }));
  for (const field of fields) {
    const texts = await Promise.all(copies.map((copy) => translateText(copy[field])));
    texts.forEach((text, i) => {
      (copies[i] as Record<string, unknown>)[field] = text;
    });
  }
  return copies;
}
