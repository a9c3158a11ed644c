// JavaScript's \s lacks U+0085 (next line), which Unicode counts as white space.
const BLANK = /^[\s\u0085]*$/;

/**
 * True for a missing value (undefined or null), false, the number 0 or NaN, and a text that holds
 * nothing but white space. Everything else is not empty: the texts "0" and "false", lists and
 * records (even without elements), true and every other number.
 */
export function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null || value === false) return true;
  if (typeof value === 'number') return value === 0 || Number.isNaN(value);
  if (typeof value === 'string') return BLANK.test(value);
  return false;
}
