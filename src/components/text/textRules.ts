/** Texts longer than this many UTF-16 code units start cut to two lines, with "... more". */
const LONG_TEXT_LENGTH = 30;

/** A character outside the Basic Multilingual Plane counts as two, as the length of a JS text does. */
export function isLongText(text: string | null | undefined): boolean {
  return typeof text === 'string' && text.length > LONG_TEXT_LENGTH;
}
