import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { strings } from '@/strings';

import {
  HttpClient,
  errorHandler,
  networkCheck,
  removeAuthToken,
  setAuthToken,
  webPostURL,
} from './HttpClient';
import type { HttpInstance } from './http';
import { userDetail, userLike, version } from './endpoints';
import { refusedAddress, serveClientFromLoopback, type Answer } from './testing/loopbackServer';

jest.mock('expo-application', () => ({
  nativeApplicationVersion: '2.4.1',
  applicationId: 'com.zuffy.app',
  nativeBuildVersion: '118',
}));

const server = serveClientFromLoopback({ json: { code: 'OK', message: '', data: {} } });

afterEach(() => removeAuthToken());

describe('a request that gets no answer', () => {
  it('times out after 5 seconds with ECONNABORTED and "Please try again"', async () => {
    server.answer('hang');
    const started = Date.now();
    const envelope = await userDetail();
    const elapsed = Date.now() - started;
    expect(envelope).toStrictEqual({ code: 'ECONNABORTED', message: strings.error_25 });
    expect(elapsed).toBeGreaterThanOrEqual(4900);
    expect(elapsed).toBeLessThan(7000);
  }, 15000);

  it('reports a refused connection without a code', async () => {
    HttpClient.defaults.baseURL = await refusedAddress();
    await expect(userDetail()).resolves.toStrictEqual({ message: strings.error_25 });
  });
});

describe('an error answer (status outside 200-299)', () => {
  const cases: [string, Answer, object][] = [
    [
      'UNAUTHORIZED with an empty message shows "Verification failed" and keeps the data',
      { status: 401, json: { code: 'UNAUTHORIZED', message: '', data: { reason: 'token' } } },
      { code: 'UNAUTHORIZED', message: strings.error_22, data: { reason: 'token' } },
    ],
    [
      'UNAUTHORIZED with a blank message shows "Verification failed"',
      { status: 403, json: { code: 'UNAUTHORIZED', message: ' \n\t\u3000' } },
      { code: 'UNAUTHORIZED', message: strings.error_22 },
    ],
    [
      'UNAUTHORIZED without a message shows "Verification failed"',
      { status: 401, json: { code: 'UNAUTHORIZED' } },
      { code: 'UNAUTHORIZED', message: strings.error_22 },
    ],
    [
      "UNAUTHORIZED with the service's own text drops that text",
      { status: 401, json: { code: 'UNAUTHORIZED', message: 'Password mismatch', data: 1 } },
      { code: 'UNAUTHORIZED', message: strings.error_25, data: 1 },
    ],
    [
      'NOT_FOUND keeps its code so that callers can tell it apart',
      { status: 404, json: { code: 'NOT_FOUND', message: 'No such account' } },
      { code: 'NOT_FOUND', message: strings.error_25 },
    ],
    [
      'a JSON object without a code gets no code',
      { status: 500, json: { message: 'boom' } },
      { message: strings.error_25 },
    ],
    [
      'an HTML page gets no code',
      { status: 502, text: '<html><body>Bad gateway</body></html>' },
      { message: strings.error_25 },
    ],
    ['an empty body gets no code', { status: 503, text: '' }, { message: strings.error_25 }],
    [
      'a JSON list gets no code',
      { status: 400, json: [{ code: 'BAD_REQUEST' }] },
      { message: strings.error_25 },
    ],
  ];

  it.each(cases)('%s', async (_name, answer, expected) => {
    server.answer(answer);
    await expect(userDetail()).resolves.toStrictEqual(expected);
  });
});

describe('a 2xx answer', () => {
  it.each<[string, Answer]>([
    [
      "a refusal with the service's own message",
      { json: { code: 'BAD_REQUEST', message: 'Use your Google sign-in' } },
    ],
    ['UNAUTHORIZED with an empty message', { json: { code: 'UNAUTHORIZED', message: '' } }],
    [
      'OK with data and extra fields',
      { status: 201, json: { code: 'OK', message: '', data: { user: { id: 3 } }, extra: true } },
    ],
    ['a JSON object without a code', { json: { data: { result: true } } }],
  ])('passes %s unchanged', async (_name, answer) => {
    server.answer(answer);
    await expect(userDetail()).resolves.toStrictEqual((answer as { json: unknown }).json);
  });

  it.each<[string, Answer]>([
    ['an HTML page', { text: '<!doctype html><p>Maintenance</p>' }],
    ['an empty body', { text: '' }],
    ['a JSON list', { json: [1, 2] }],
    ['a JSON text', { json: 'OK' }],
    ['a JSON number', { json: 42 }],
    ['JSON null', { json: null }],
  ])('whose body is %s resolves like a failure without an answer', async (_name, answer) => {
    server.answer(answer);
    await expect(userDetail()).resolves.toStrictEqual({ message: strings.error_25 });
  });
});

describe('errorHandler', () => {
  it('tests the timeout marker before the answer', () => {
    const failure = { code: 'ECONNABORTED', message: 'timeout', response: { data: { code: 'NOT_FOUND' } } };
    expect(errorHandler(failure)).toStrictEqual({ code: 'ECONNABORTED', message: strings.error_25 });
  });

  it('tests the network marker before the answer', () => {
    const failure = { message: 'Network Error', response: { data: { code: 'NOT_FOUND' } } };
    expect(errorHandler(failure)).toStrictEqual({ message: strings.error_25 });
  });

  it.each([undefined, null, 'boom', 7])(
    'turns a failure of no known kind (%p) into "Please try again"',
    (failure) => {
      expect(errorHandler(failure)).toStrictEqual({ message: strings.error_25 });
    },
  );
});

describe('headers', () => {
  it('sends JSON with Accept and Content-Type application/json', async () => {
    await userLike(7);
    const { headers, rawBody } = server.last();
    expect(headers.accept).toBe('application/json');
    expect(headers['content-type']).toBe('application/json');
    expect(JSON.parse(rawBody)).toEqual({ artistId: 7 });
  });

  it('sends the sign-in token with every method once set, the latest one winning', async () => {
    server.answer({ json: { code: 'OK', message: '', data: { appUpdateInfo: { type: 'OK' } } } });
    expect(await version()).toMatchObject({ code: 'OK' });
    expect(server.last().headers['x-auth-token']).toBeUndefined();

    setAuthToken('token-1');
    await userDetail();
    expect(server.last().headers['x-auth-token']).toBe('token-1');

    setAuthToken('token-2');
    await userLike(7);
    expect(server.last().method).toBe('PUT');
    expect(server.last().headers['x-auth-token']).toBe('token-2');
  });

  it('stops sending the token after sign-out', async () => {
    setAuthToken('token-1');
    removeAuthToken();
    await userLike(7);
    expect(server.last().headers['x-auth-token']).toBeUndefined();
  });

  describe('User-Agent', () => {
    // The header is fixed when the client is created, so each platform loads a fresh client.
    function clientOn(os: string, osVersion: string | number | undefined): HttpInstance {
      let client: HttpInstance | undefined;
      jest.isolateModules(() => {
        /* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry needs require */
        const { Platform } = require('react-native');
        Object.defineProperty(Platform, 'OS', { configurable: true, value: os });
        Object.defineProperty(Platform, 'Version', { configurable: true, get: () => osVersion });
        client = require('./HttpClient').HttpClient;
        /* eslint-enable @typescript-eslint/no-require-imports */
      });
      client!.defaults.baseURL = server.url;
      return client!;
    }

    it.each([
      ['android', 30, 'zuffy/2.4.1/com.zuffy.app/118/android/30'],
      ['ios', '17.4.1', 'zuffy/2.4.1/com.zuffy.app/118/ios/17.4.1'],
    ])('names the app, its build and the system on %s', async (os, osVersion, expected) => {
      await clientOn(os, osVersion).get('/version');
      expect(server.last().headers['user-agent']).toBe(expected);
    });

    it('is left to the browser on web', async () => {
      const client = clientOn('web', undefined);
      await client.get('/version');
      expect(client.defaults.headers).not.toHaveProperty('User-Agent');
      expect(server.last().headers['user-agent']).not.toMatch(/^zuffy\//);
    });
  });
});

describe('webPostURL', () => {
  it("is the web site's article address, on the client as well", () => {
    expect(webPostURL).toBe('http://127.0.0.1:4000/site/featured/detail');
    expect(HttpClient.defaults.webPostURL).toBe(webPostURL);
  });
});

describe('networkCheck', () => {
  const state = (isConnected: boolean | null) => ({ isConnected }) as NetInfoState;

  it.each<[string, () => Promise<NetInfoState>, boolean]>([
    ['connected', () => Promise.resolve(state(true)), true],
    ['offline', () => Promise.resolve(state(false)), false],
    ['not yet known', () => Promise.resolve(state(null)), true],
    ['a failed query', () => Promise.reject(new Error('unavailable')), false],
  ])('calls back once for %s', async (_name, fetch, expected) => {
    jest.spyOn(NetInfo, 'fetch').mockImplementationOnce(fetch);
    const callback = jest.fn();
    networkCheck(callback);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(callback.mock.calls).toEqual([[expected]]);
  });
});
