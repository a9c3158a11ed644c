import http from 'http';
import type { AddressInfo } from 'net';

import { strings } from '@/strings';

import { userDetail } from './endpoints';
import { HttpClient } from './HttpClient';
import { MAX_ANSWER_BYTES, createHttpClient } from './http';

// Answers the service's client cannot take: too long, cut off, or stalled halfway through the body.
type Route = (res: http.ServerResponse) => void;

const envelope = (padding: number) =>
  JSON.stringify({ code: 'OK', message: '', data: { user: { pad: 'x'.repeat(padding) } } });
const overLimit = envelope(MAX_ANSWER_BYTES);
const withinLimit = envelope(MAX_ANSWER_BYTES - 1000);

const routes: Record<string, Route> = {
  '/declared-too-long': (res) => {
    res.writeHead(200, {
      'Content-Type': 'application/json',
      'Content-Length': Buffer.byteLength(overLimit),
    });
    res.end(overLimit);
  },
  '/streamed-too-long': (res) => {
    // Chunked: nothing says how long it is until it has gone past the limit.
    res.writeHead(200, { 'Content-Type': 'application/json' });
    const chunk = 'x'.repeat(64 * 1024);
    res.write('{"code":"OK","message":"","data":{"user":{"pad":"');
    let sent = 0;
    const more = () => {
      while (sent <= MAX_ANSWER_BYTES + chunk.length) {
        sent += chunk.length;
        if (!res.write(chunk)) return void res.once('drain', more);
      }
      res.end('"}}}');
    };
    more();
  },
  '/within-limit': (res) => {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.end(withinLimit);
  },
  '/stalls-in-body': (res) => {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.write('{"code":"OK","message":"","data":{"user":');
  },
  '/drops-in-body': (res) => {
    res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '500' });
    res.write('{"code":"OK","message":"","data":{"user":', () => res.socket?.destroy());
  },
  '/not-json': (res) => {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.end('{"code":"OK","data":');
  },
};

let server: http.Server;
let url = '';
const defaultBaseURL = HttpClient.defaults.baseURL;

beforeAll(async () => {
  server = http.createServer((req, res) => {
    req.resume();
    // The route is the first segment: the endpoint's own path follows it.
    const route = routes[`/${(req.url ?? '').split('/')[1]}`];
    req.on('end', () => (route ?? ((r: http.ServerResponse) => r.writeHead(404).end()))(res));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  HttpClient.defaults.baseURL = defaultBaseURL;
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

// Every endpoint resolves through the same request layer: one of them stands for all.
const answerOf = (path: string) => {
  HttpClient.defaults.baseURL = `${url}${path}`;
  return userDetail();
};

describe('an answer the client cannot take resolves to a failure and no data', () => {
  it.each([
    ['a body longer than the client takes, declared up front', '/declared-too-long'],
    ['a body that streams past what the client takes', '/streamed-too-long'],
    ['a body cut off by a dropped connection', '/drops-in-body'],
    ['a body that is not JSON', '/not-json'],
  ])('%s', async (_name, path) => {
    await expect(answerOf(path)).resolves.toStrictEqual({ message: strings.error_25 });
  });

  it('a body that stops halfway times out with ECONNABORTED after 5 seconds', async () => {
    const started = Date.now();
    await expect(answerOf('/stalls-in-body')).resolves.toStrictEqual({
      code: 'ECONNABORTED',
      message: strings.error_25,
    });
    expect(Date.now() - started).toBeGreaterThanOrEqual(4900);
  }, 15000);

  it('a long body within the limit arrives whole', async () => {
    const answer = await answerOf('/within-limit');
    expect(answer.code).toBe('OK');
    expect(JSON.stringify(answer)).toBe(withinLimit);
  });
});

describe('the transport failures', () => {
  it.each([
    ['a declared body past the limit', '/declared-too-long', 'ERR_BAD_RESPONSE'],
    ['a streamed body past the limit', '/streamed-too-long', 'ERR_BAD_RESPONSE'],
    ['a connection dropped in the body', '/drops-in-body', 'ERR_NETWORK'],
  ])('name %s', async (_name, path, code) => {
    await expect(createHttpClient({ baseURL: url }).get(path)).rejects.toMatchObject({ code });
  });

  it("stop a request at its caller's signal without calling it a timeout or a network failure", async () => {
    const stop = new AbortController();
    const asked = createHttpClient({ baseURL: url, timeout: 5000 }).get('/stalls-in-body', {
      signal: stop.signal,
    });
    setTimeout(() => stop.abort(), 50);
    await expect(asked).rejects.toMatchObject({ code: 'ERR_CANCELED', message: 'canceled' });
  });

  it('answer an error status with its parsed body', async () => {
    const failure = await createHttpClient({ baseURL: url })
      .get('/missing')
      .catch((error: unknown) => error);
    expect(failure).toMatchObject({ code: 'ERR_BAD_REQUEST', response: { status: 404, data: '' } });
  });
});
