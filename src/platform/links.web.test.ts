import { getInitialLink } from './links.web';

const host = globalThis as typeof globalThis & { __zuffyLaunchLink?: unknown };

afterEach(() => {
  delete host.__zuffyLaunchLink;
});

describe('launching link on the web', () => {
  it('is never the page address itself', async () => {
    await expect(getInitialLink()).resolves.toBeNull();
  });

  it('is the address a test stands in for', async () => {
    host.__zuffyLaunchLink = 'http://127.0.0.1:4000/site/featured';
    await expect(getInitialLink()).resolves.toBe('http://127.0.0.1:4000/site/featured');
  });

  it('ignores a stand-in that is not an address text', async () => {
    host.__zuffyLaunchLink = 42;
    await expect(getInitialLink()).resolves.toBeNull();
  });
});
