import { getNumberWithComma, getNumberWithK } from '@/common/format';

// How the comment screens and the replay screen write their counts.

/** Likes and comments: in thousands with "k" above 10000, grouped otherwise (10000 is "10,000"). */
export function countText(count: unknown): string {
  const value = typeof count === 'number' && Number.isFinite(count) ? count : 0;
  return value > 10000 ? getNumberWithK(value) : getNumberWithComma(value);
}

/** The count in a comment screen's title: "9999+" above 9999, otherwise the plain number. */
export function titleCountText(count: unknown): string {
  const value = typeof count === 'number' && Number.isFinite(count) ? count : 0;
  return value > 9999 ? '9999+' : String(value);
}
