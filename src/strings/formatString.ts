export type FormatValue = string | number;

// Plain digits even where String() would switch to exponent form (1e21 and up).
function plainNumber(value: number): string {
  if (Number.isInteger(value) && Math.abs(value) >= 1e21) return BigInt(value).toString();
  return String(value);
}

/**
 * Fills "{0}", "{1}", ... with the values in order. A placeholder without a value is left as it
 * stands, so a missing argument shows up on screen instead of vanishing silently.
 */
export function formatString(text: string, ...values: FormatValue[]): string {
  return text.replace(/\{(\d+)\}/g, (placeholder, index: string) => {
    const value = values[Number(index)];
    if (value === undefined) return placeholder;
    return typeof value === 'number' ? plainNumber(value) : value;
  });
}
