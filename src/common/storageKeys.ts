// The keys the app's stored values live under.

/** The address of the signed-in user: the key of the current record. */
export const EMAIL_KEY = 'email';
export const FCM_TOKEN_KEY = 'fcmToken';

const KEEP = /^[A-Za-z0-9.-]$/;

/** The UTF-8 bytes of one code point. */
function utf8(codePoint: number): number[] {
  if (codePoint < 0x80) return [codePoint];
  if (codePoint < 0x800) return [0xc0 | (codePoint >> 6), 0x80 | (codePoint & 0x3f)];
  if (codePoint < 0x10000) {
    return [0xe0 | (codePoint >> 12), 0x80 | ((codePoint >> 6) & 0x3f), 0x80 | (codePoint & 0x3f)];
  }
  return [
    0xf0 | (codePoint >> 18),
    0x80 | ((codePoint >> 12) & 0x3f),
    0x80 | ((codePoint >> 6) & 0x3f),
    0x80 | (codePoint & 0x3f),
  ];
}

/**
 * The protected-storage key of an address. Protected stores accept only letters, digits, ".",
 * "-" and "_", so every other character becomes "_" and the two hex digits of each of its UTF-8
 * bytes ("_" itself included): reversible, and distinct for distinct addresses.
 */
export function tokenKey(email: string): string {
  let escaped = '';
  for (const char of email) {
    if (KEEP.test(char)) escaped += char;
    else
      for (const byte of utf8(char.codePointAt(0)!))
        escaped += `_${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return `token.${escaped}`;
}
