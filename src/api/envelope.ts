import { Response } from './enums';
import type { Envelope, OkEnvelope } from './types';

/** The answer is "OK": only then is its `data` the endpoint's result. */
export const isOk = <T>(answer: Envelope<T> | null | undefined): answer is OkEnvelope<T> =>
  answer?.code === Response.OK;

/**
 * The text a failure shows, for a failed answer or a thrown error alike: its own message (a thrown
 * text is its own message) when it carries one, else `fallback`. With `isBlankFallback` an empty
 * message shows `fallback` too.
 */
export function failureText(failure: unknown, fallback = '', isBlankFallback = false): string {
  const message =
    typeof failure === 'string' ? failure : (failure as { message?: unknown } | null | undefined)?.message;
  if (typeof message !== 'string') return fallback;
  return isBlankFallback && message === '' ? fallback : message;
}
