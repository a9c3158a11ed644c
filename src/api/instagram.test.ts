import http, { type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Platform } from 'react-native';

type Instagram = typeof import('./instagram');
type Client = typeof import('./HttpClient');

const pages = new Map<string, { status: number; body: string }>();
let seen: { url: string; headers: IncomingHttpHeaders }[] = [];
let server: http.Server;
let lookup: Instagram;
let client: Client;

beforeAll(async () => {
  server = http.createServer((req, res) => {
    seen.push({ url: req.url ?? '', headers: req.headers });
    if (req.url === '/p/hang-up') {
      req.socket.destroy();
      return;
    }
    const page = pages.get(req.url ?? '') ?? { status: 404, body: '<html>Page not found</html>' };
    res.writeHead(page.status, { 'Content-Type': 'text/html; charset=utf-8' });
    res.end(page.body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const webUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // Loaded after the server is up, with the web site address pointing at it.
  jest.doMock('@/config', () => ({
    __esModule: true,
    ...jest.requireActual('@/config'),
    INSTAGRAM_WEB_URL: webUrl,
  }));
  lookup = jest.requireActual<Instagram>('./instagram');
  client = jest.requireActual<Client>('./HttpClient');
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  seen = [];
  pages.clear();
});

const post = (body: string, status = 200) => pages.set('/p/Cx1', { status, body });

const padding = '<html><head><script type="application/json">{"items":[{';
const picture = 'https://scontent.cdn.example/v/t51/abc_n.jpg?stp=dst-jpg\\u0026_nc_ht=x\\u0026oh=00';
const fullPage = `${padding}"display_url":"${picture}","dimensions":{"height":1080,"width":1350},"is_video":false}]}</script>`;

describe('getInstagramPhotoUri', () => {
  it('cuts the picture address and size out of the post page, decoding \\u0026 into "&"', async () => {
    post(fullPage);
    await expect(lookup.getInstagramPhotoUri('Cx1')).resolves.toEqual({
      uri: 'https://scontent.cdn.example/v/t51/abc_n.jpg?stp=dst-jpg&_nc_ht=x&oh=00',
      height: 1080,
      width: 1350,
    });
  });

  it.each([
    ['the picture marker is missing', `${padding}"dimensions":{"height":1,"width":2},"x":1`],
    ['the picture marker opens the page', `display_url":"${picture}","dimensions":{"height":1,"width":2},`],
    ['the size marker is missing', `${padding}"display_url":"${picture}","is_video":false`],
    ['the size marker opens the page', `dimensions":{"height":1,"width":2},"display_url":"${picture}",`],
  ])('resolves to null when %s', async (_label, page) => {
    post(page);
    await expect(lookup.getInstagramPhotoUri('Cx1')).resolves.toBeNull();
  });

  it('gives an empty address when no quote and comma close it within the window', async () => {
    post(`${padding}"display_url":"${'x'.repeat(600)}","dimensions":{"height":5,"width":6},"z":0`);
    await expect(lookup.getInstagramPhotoUri('Cx1')).resolves.toEqual({ uri: '', height: 5, width: 6 });
  });

  it.each([
    [
      'the size is not closed within its window',
      `${padding}"display_url":"${picture}","dimensions":{"height":1080,"width":${'9'.repeat(120)}}`,
    ],
    ['the size is not JSON', `${padding}"display_url":"${picture}","dimensions":{height:1},"x":1`],
  ])('resolves to no value when %s', async (_label, page) => {
    post(page);
    await expect(lookup.getInstagramPhotoUri('Cx1')).resolves.toBeUndefined();
  });

  it('resolves to no value when the request fails', async () => {
    post('<html>Server error</html>', 500);
    await expect(lookup.getInstagramPhotoUri('Cx1')).resolves.toBeUndefined();
  });

  it('resolves to no value when the connection drops without an answer', async () => {
    await expect(lookup.getInstagramPhotoUri('hang-up')).resolves.toBeUndefined();
  });

  it("sends the client's headers but never the sign-in token", async () => {
    client.setAuthToken('secret-token');
    post(fullPage);
    await lookup.getInstagramPhotoUri('Cx1');
    expect(seen).toHaveLength(1);
    expect(seen[0].headers['x-auth-token']).toBeUndefined();
    expect(seen[0].headers.accept).toBe('application/json');
    expect(seen[0].headers['user-agent']).toMatch(/^zuffy\//);
    client.removeAuthToken();
  });

  it('keeps the shortcode inside its path segment', async () => {
    await lookup.getInstagramPhotoUri('../user/detail?x=1');
    expect(seen.map((request) => request.url)).toEqual(['/p/..%2Fuser%2Fdetail%3Fx%3D1']);
  });

  it('resolves to no value on the web build without a request', async () => {
    post(fullPage);
    const os = Platform.OS;
    const playOS = (value: string) =>
      Object.defineProperty(Platform, 'OS', { configurable: true, get: () => value });
    playOS('web');
    try {
      await expect(lookup.getInstagramPhotoUri('Cx1')).resolves.toBeUndefined();
    } finally {
      playOS(os);
    }
    expect(seen).toEqual([]);
  });
});
