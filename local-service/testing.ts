import http from 'node:http';

import { startService, type Service } from './service';

// The set-up the stand-in's own tests share: a service on a free loopback port for the test file,
// plain HTTP calls against it, and a sign-in by e-mail.

type Reply = { status: number; headers: http.IncomingHttpHeaders; text: string; json: any };

type CallOptions = {
  /** A text goes as it stands (a malformed body on purpose); anything else as JSON. */
  body?: unknown;
  /** Sent as `X-AUTH-Token`. */
  token?: string;
  headers?: Record<string, string>;
};

/** One request to `base`; `json` is undefined when the answer is not JSON. */
function request(base: string, method: string, path: string, options: CallOptions = {}): Promise<Reply> {
  const { body, token, headers = {} } = options;
  return new Promise((resolve, reject) => {
    const data = body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body);
    const req = http.request(
      `${base}${path}`,
      {
        method,
        headers: {
          ...(data !== undefined ? { 'Content-Type': 'application/json' } : {}),
          ...(token ? { 'X-AUTH-Token': token } : {}),
          ...headers,
        },
      },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (c) => (text += c));
        res.on('end', () => {
          let json: unknown = undefined;
          try {
            json = JSON.parse(text);
          } catch {}
          resolve({ status: res.statusCode ?? 0, headers: res.headers, text, json });
        });
      },
    );
    req.on('error', reject);
    if (data !== undefined) req.write(data);
    req.end();
  });
}

export type ServiceUnderTest = {
  /** The running service; read it inside hooks and tests, once `beforeAll` has started it. */
  readonly service: Service;
  call: (method: string, path: string, options?: CallOptions) => Promise<Reply>;
  /** The answer to an e-mail sign-in, whatever it is. */
  signInAnswer: (email: string, password: string) => Promise<Reply>;
  /** Signs in by e-mail, expects it to succeed and resolves to the token. */
  signIn: (email: string, password: string) => Promise<string>;
};

/**
 * Starts a service for the test file (`beforeAll`) and closes it after (`afterAll`); unless
 * `reseed` is false, every test starts from the seeded state (which also forgets the tokens).
 * Call it at the top of a test file.
 */
export function serviceUnderTest({ reseed = true }: { reseed?: boolean } = {}): ServiceUnderTest {
  let current: Service | undefined;
  const running = (): Service => {
    if (!current) throw new Error('the service runs only once beforeAll has started it');
    return current;
  };

  beforeAll(async () => {
    current = await startService({ port: 0 });
  });
  afterAll(() => current?.close());
  if (reseed) beforeEach(() => running().reseed());

  const call = (method: string, path: string, options?: CallOptions) => request(running().url, method, path, options);
  const signInAnswer = (email: string, password: string) =>
    call('POST', '/user/signin', { body: { loginType: 'EMAIL', email, password } });
  const signIn = async (email: string, password: string): Promise<string> => {
    const r = await signInAnswer(email, password);
    expect(r.json.code).toBe('OK');
    return r.json.data.user.token;
  };

  return {
    get service() {
      return running();
    },
    call,
    signInAnswer,
    signIn,
  };
}
