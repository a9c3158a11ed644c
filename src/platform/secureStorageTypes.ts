/**
 * The platform's protected storage of short texts (the sign-in token). Keys hold only letters,
 * digits, ".", "-" and "_"; any other key is refused. Every call rejects when the store fails.
 */
export type SecureStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

const VALID_KEY = /^[A-Za-z0-9._-]+$/;

/** Throws for a key the protected stores cannot hold. */
export function assertSecureKey(key: string): void {
  if (typeof key !== 'string' || !VALID_KEY.test(key)) {
    throw new Error('Protected storage keys may hold only letters, digits, ".", "-" and "_".');
  }
}

export type SecureStorageAdapter = {
  secureStorage: SecureStorage;
};
