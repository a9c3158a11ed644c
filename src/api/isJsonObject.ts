/** True for a parsed JSON object: not null, not a list, not a text or a number. */
export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return Object.prototype.toString.call(value) === '[object Object]';
}
