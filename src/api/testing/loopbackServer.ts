// A real HTTP server on 127.0.0.1 for the client's tests: it records what arrives and answers as told.
import http from 'http';
import type { AddressInfo } from 'net';

import { HttpClient } from '../HttpClient';

type ReceivedRequest = {
  method: string;
  /** Path and query exactly as they arrived, percent-encoding kept. */
  url: string;
  path: string;
  /** The raw query text after "?", or null when the request had none. */
  query: string | null;
  headers: http.IncomingHttpHeaders;
  /** The raw body text; empty when none was sent. */
  rawBody: string;
};

export type Answer =
  | { status?: number; json: unknown }
  | { status?: number; text: string; contentType?: string }
  /** Never answers: the connection stays open until the server is closed. */
  | 'hang';

export type LoopbackServer = {
  url: string;
  received: ReceivedRequest[];
  /** How the next requests are answered (until changed). */
  answer(next: Answer): void;
  /** The latest request, once it has arrived. */
  last(): ReceivedRequest;
  close(): Promise<void>;
};

async function startLoopbackServer(): Promise<LoopbackServer> {
  const received: ReceivedRequest[] = [];
  let current: Answer = { json: { code: 'OK', message: '', data: {} } };

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const url = req.url ?? '';
      const at = url.indexOf('?');
      received.push({
        method: req.method ?? '',
        url,
        path: at < 0 ? url : url.slice(0, at),
        query: at < 0 ? null : url.slice(at + 1),
        headers: req.headers,
        rawBody: Buffer.concat(chunks).toString('utf8'),
      });
      const answer = current;
      if (answer === 'hang') return;
      const status = answer.status ?? 200;
      if ('json' in answer) {
        res.writeHead(status, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify(answer.json));
      } else {
        res.writeHead(status, { 'Content-Type': answer.contentType ?? 'text/html' });
        res.end(answer.text);
      }
    });
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    received,
    answer(next) {
      current = next;
    },
    last() {
      const request = received[received.length - 1];
      if (!request) throw new Error('No request has arrived');
      return request;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** An address on 127.0.0.1 where nothing listens: connections are refused. */
export async function refusedAddress(): Promise<string> {
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}

/**
 * The client's tests of one file against one loopback server: started before them, the client
 * pointed at it and `defaultAnswer` restored before each test, closed (and the client's own
 * address back) after them. The returned server stands for the one running.
 */
export function serveClientFromLoopback(defaultAnswer: Answer): LoopbackServer {
  let running: LoopbackServer | undefined;
  const defaultBaseURL = HttpClient.defaults.baseURL;
  const current = () => {
    if (!running) throw new Error('The loopback server runs only while the tests do');
    return running;
  };

  beforeAll(async () => {
    running = await startLoopbackServer();
  });
  beforeEach(() => {
    HttpClient.defaults.baseURL = current().url;
    current().answer(defaultAnswer);
  });
  afterAll(async () => {
    HttpClient.defaults.baseURL = defaultBaseURL;
    await running?.close();
  });

  return {
    get url() {
      return current().url;
    },
    get received() {
      return current().received;
    },
    answer: (next) => current().answer(next),
    last: () => current().last(),
    close: () => current().close(),
  };
}
