import { HttpClient } from '@/api/HttpClient';
import type { HttpAdapter, HttpHeaders, HttpResolvedConfig } from '@/api/http';

// The service behind the one HTTP client, for screen tests: it answers by method and path, and a
// test can hold answers back and release them in any order.

type FakeRequest = {
  method: string;
  /** The path and query as sent, e.g. "/post?page=0&postTypes=YOUTUBE". */
  url: string;
  path: string;
  query: URLSearchParams;
  /** Every header sent: the client's defaults and the sign-in token included. */
  headers: HttpHeaders;
  body: unknown;
};

type Envelope = { code?: string; message?: string; data?: unknown };
type Handler = (request: FakeRequest) => Envelope | Promise<Envelope>;

export type HeldRequest = { request: FakeRequest; resolve: (answer: Envelope) => void };

export function installFakeService() {
  const original = HttpClient.defaults.adapter;
  const requests: FakeRequest[] = [];
  const handlers = new Map<string, Handler>();
  const held = new Map<string, HeldRequest[]>();
  const holding = new Set<string>();
  const onceAnswers = new Map<string, Envelope[]>();

  const keyOf = (method: string, path: string) => `${method.toUpperCase()} ${path}`;

  const adapter: HttpAdapter = async (config: HttpResolvedConfig) => {
    const { url } = config;
    const [path, search = ''] = url.split('?');
    const request: FakeRequest = {
      method: config.method,
      url,
      path,
      query: new URLSearchParams(search),
      headers: config.headers,
      body: typeof config.data === 'string' && config.data !== '' ? JSON.parse(config.data) : config.data,
    };
    requests.push(request);
    const key = keyOf(request.method, path);
    let answer: Envelope;
    if (holding.has(key)) {
      answer = await new Promise<Envelope>((resolve) => {
        const queue = held.get(key) ?? [];
        queue.push({ request, resolve });
        held.set(key, queue);
      });
    } else if (onceAnswers.get(key)?.length) {
      answer = onceAnswers.get(key)!.shift()!;
    } else {
      const handler = handlers.get(key);
      answer = handler ? await handler(request) : { code: 'NOT_FOUND', message: `no ${key}` };
    }
    return { data: answer, status: 200, statusText: 'OK', headers: {}, config };
  };
  HttpClient.defaults.adapter = adapter;

  const service = {
    requests,
    /** Answers every later `method path` through the handler (an envelope or a function of the request). */
    on(method: string, path: string, handler: Handler | Envelope) {
      handlers.set(keyOf(method, path), typeof handler === 'function' ? handler : () => handler);
      return service;
    },
    /** Answers the next request of `method path` with `envelope`, ahead of its handler (queued in turn). */
    once(method: string, path: string, envelope: Envelope) {
      const key = keyOf(method, path);
      onceAnswers.set(key, [...(onceAnswers.get(key) ?? []), envelope]);
      return service;
    },
    /** Holds back the answers of `method path` until the test releases them. */
    hold(method: string, path: string) {
      holding.add(keyOf(method, path));
    },
    /** Stops holding `method path`; later requests are answered by its handler at once. */
    release(method: string, path: string) {
      holding.delete(keyOf(method, path));
    },
    /** The held requests of `method path`, oldest first. */
    pending(method: string, path: string): HeldRequest[] {
      return held.get(keyOf(method, path)) ?? [];
    },
    /** Answers the oldest held request of `method path`; throws when none is waiting. */
    answer(method: string, path: string, envelope: Envelope) {
      const waiting = held.get(keyOf(method, path))?.shift();
      if (!waiting) throw new Error(`no ${keyOf(method, path)} is waiting for an answer`);
      waiting.resolve(envelope);
    },
    /** The requests of `method path` seen so far. */
    sent(method: string, path: string) {
      return requests.filter((r) => r.method === method.toUpperCase() && r.path === path);
    },
    /** Every request as "METHOD url", oldest first. */
    log: () => requests.map((r) => `${r.method} ${r.url}`),
    clear() {
      requests.length = 0;
    },
    restore() {
      HttpClient.defaults.adapter = original;
    },
  };
  return service;
}

export type FakeService = ReturnType<typeof installFakeService>;
