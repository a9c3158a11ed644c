/**
 * @jest-environment node
 */
import { serviceUnderTest } from './testing';

// What Home and the magazine read from the stand-in: banners of every shape, several popups,
// articles whose lines use every kind (odd ones included), the playlist and the recent messages.

// One sign-in for the file: the content is only read, so the service is not reseeded between tests.
const { call, signIn } = serviceUnderTest({ reseed: false });
let token: string;

beforeAll(async () => {
  token = await signIn('mina@zuffy.example', 'fanpass1');
});

const get = async (path: string): Promise<any> => (await call('GET', path, { token })).json;

describe('Home content of the stand-in', () => {
  it('serves banners with and without an information sheet and a button', async () => {
    const { code, data } = await get('/main/banner');
    expect(code).toBe('OK');
    const shapes = data.list.map((b: any) => [b.infoUri !== '', b.btnUri !== '']);
    expect(shapes).toEqual(
      expect.arrayContaining([
        [true, true],
        [true, false],
        [false, false],
      ]),
    );
    expect(data.list.some((b: any) => b.btnUri.startsWith('javascript:'))).toBe(true);
  });

  it('serves several popups with distinct ids', async () => {
    const { data } = await get('/popup');
    const ids = data.list.map((p: any) => p.popupId);
    expect(ids.length).toBeGreaterThanOrEqual(3);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('serves articles whose title and body lines cover every kind', async () => {
    const { data } = await get('/featured?page=0');
    const titles: string[] = data.list.map((a: any) => a.title);
    expect(titles).toContain('');
    expect(titles.some((t) => t.split('\n').length >= 3)).toBe(true);
    expect(titles.some((t) => t.split('\n').includes('#'))).toBe(true);
    const detail = await get(`/featured/detail?id=${data.list[0].id}`);
    const lines: string[] = detail.data.result.body.split('\n');
    for (const prefix of ['h1.', 'h2.', 'youtube.', 'link.http', 'link.javascript:', 'quote.', 'H1.']) {
      expect(lines.some((l) => l.startsWith(prefix))).toBe(true);
    }
    expect(lines).toContain('');
    expect(detail.data.result.uuid).toMatch(/^article-/);
  });

  it('serves the playlist as YouTube posts and recent messages with their artists', async () => {
    const playlist = await get('/main/youtube?page=0');
    expect(playlist.data.post.length).toBeGreaterThan(0);
    expect(playlist.data.post.every((p: any) => p.postType === 'YOUTUBE')).toBe(true);
    const recent = await get('/message/recent');
    const first = recent.data.message[0];
    expect(first).toEqual(
      expect.objectContaining({ artistId: expect.any(Number), artistName: expect.any(String) }),
    );
    const artists = recent.data.message.map((m: any) => m.artistId);
    // Some artist has more than one message, so rows carry an index above 0.
    expect(new Set(artists).size).toBeLessThan(artists.length);
  });
});
