import { failureText, isOk } from '@/api/envelope';
import type { Envelope, ResultAnswer } from '@/api/types';

import { decodeHtmlEntity } from './format';

export type TranslateCall = (q: string, target: string) => Promise<Envelope<ResultAnswer<string>>>;

/** A translation answer's text, with its HTML entities decoded; null when it holds no text. */
export function decodedTranslation(result: unknown): string | null {
  return typeof result === 'string' ? decodeHtmlEntity(result) : null;
}

/**
 * One text into `target`: the decoded translation ('' when the answer holds none), or null after a
 * failure, whose message goes to `onFailure`.
 */
export async function translateText(
  translate: TranslateCall,
  text: string,
  target: string,
  onFailure: (message: string) => void,
): Promise<string | null> {
  const answer = await translate(text, target);
  if (!isOk(answer)) {
    onFailure(failureText(answer));
    return null;
  }
  return decodedTranslation(answer.data?.result) ?? '';
}
