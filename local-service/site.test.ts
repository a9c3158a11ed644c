/**
 * @jest-environment node
 */
import http from 'node:http';

import { startService, type Service } from './service';

// The legal pages the app's web views open, at the paths the app's settings name.

let service: Service;

/**
 * Sends no token and resolves for any status, so callers can check refusals too; only a connection
 * failure rejects.
 */
function get(path: string): Promise<{ status: number; type: string; text: string }> {
  return new Promise((resolve, reject) => {
    http
      .get(`${service.url}${path}`, (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (c) => (text += c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, type: String(res.headers['content-type']), text }));
      })
      .on('error', reject);
  });
}

beforeAll(async () => {
  // Port 0 takes a free port, so the test does not collide with a service on the default 4000.
  service = await startService({ port: 0 });
});
afterAll(() => service.close());

describe('the legal pages', () => {
  it.each([
    ['/terms/terms_of_service.html', 'Terms of Service'],
    ['/terms/privacy_policy.html', 'Privacy Policy'],
  ])('%s is a page titled "%s", without a sign-in', async (path, title) => {
    const page = await get(path);
    expect(page.status).toBe(200);
    expect(page.type).toMatch(/^text\/html/);
    expect(page.text).toContain(`<title>${title}</title>`);
  });

  // These paths pass isSitePath but have no page, so serveSite returns false and the request falls
  // through to handleApi. "/terms/" loses its trailing slash and is looked up as "/terms".
  it.each(['/terms/other.html', '/terms/', '/site/terms'])('%s is no page', async (path) => {
    expect((await get(path)).status).not.toBe(200);
  });
});
