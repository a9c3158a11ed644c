import { secureStorage } from './secureStorage.web';

class MemoryStorage {
  entries = new Map<string, string>();
  getItem(key: string) {
    return this.entries.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.entries.set(key, value);
  }
  removeItem(key: string) {
    this.entries.delete(key);
  }
}

const host = globalThis as { sessionStorage?: unknown };
let session: MemoryStorage;

beforeEach(() => {
  session = new MemoryStorage();
  host.sessionStorage = session;
});

afterAll(() => {
  delete host.sessionStorage;
});

describe('protected storage of the browser build', () => {
  it('keeps the token in the session storage of the tab, under its own prefix', async () => {
    await secureStorage.setItem('token.fan_40zuffy.example', 'abc');
    expect(session.entries).toEqual(new Map([['zuffy.secure.token.fan_40zuffy.example', 'abc']]));
    await expect(secureStorage.getItem('token.fan_40zuffy.example')).resolves.toBe('abc');
    await secureStorage.removeItem('token.fan_40zuffy.example');
    await expect(secureStorage.getItem('token.fan_40zuffy.example')).resolves.toBeNull();
  });

  it.each(['', 'fan@zuffy.example', 'a b'])('refuses the key %j as the phones do', async (key) => {
    await expect(secureStorage.setItem(key, 'x')).rejects.toThrow();
    expect(session.entries.size).toBe(0);
  });

  it('fails when the browser offers no session storage', async () => {
    delete host.sessionStorage;
    await expect(secureStorage.getItem('token.x')).rejects.toThrow();
  });
});
