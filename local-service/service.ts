// The JSON web API on 127.0.0.1: CORS for the web build, the token rule, faults, then the route table.
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { control, controlAllowed, type ControlHost } from './control';
import { Faults, type Fault } from './faults';
import { corsHeaders, httpError, isJsonObject, readBody, sendJson, type Answer, type Ctx } from './http';
import { serveMedia } from './media';
import { Router } from './router';
import { routes } from './routes';
import { isSitePath, serveSite } from './site';
import { createState, userById, type LoggedRequest, type State } from './state';

export type ServiceOptions = {
  /** 0 picks a free port */
  port?: number;
  host?: string;
  /** the address media records start with; default http://<host>:<port> */
  publicUrl?: string;
  /** the seed clock (ms) */
  now?: number;
};

export type Service = {
  port: number;
  url: string;
  readonly state: State;
  faults: Faults;
  router: Router;
  reseed: (now?: number) => void;
  close: () => Promise<void>;
};

/**
 * 1 << 20 is 1,048,576. readBody returns null for a body over this limit, which becomes a 413.
 */
const MAX_BODY = 1 << 20;
const LOG_LIMIT = 1000;
/**
 * Kept in lower case because the preflight check lowercases the names a browser asks for. A header
 * added here must also join the list in apiCors.
 */
const ALLOWED_HEADERS = ['content-type', 'accept', 'x-auth-token'];

/**
 * Carries the HTTP status along with the message, so handleApi can tell 413 from 400. The control
 * branch ignores the status and answers 400 for both.
 */
class BodyError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

async function readJsonBody(req: IncomingMessage): Promise<Record<string, unknown>> {
  const raw = await readBody(req, MAX_BODY);
  if (raw === null) throw new BodyError(413, 'Body too large');
  // Requests without a body, such as a GET, come through here too, so blank text counts as an
  // empty object instead of malformed JSON.
  if (raw.trim() === '') return {};
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    throw new BodyError(400, 'Malformed JSON body');
  }
  if (!isJsonObject(value)) throw new BodyError(400, 'The body must be a JSON object');
  return value;
}

/** CORS for the web build: any page served from this machine may call the API with a token and JSON. */
const apiCors = (req: IncomingMessage) =>
  corsHeaders(req, 'GET, POST, PUT, DELETE, OPTIONS', 'Content-Type, Accept, X-AUTH-Token');

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Answers a fault; returns true when the fault took the answer's place (a delay does not). */
async function applyFault(
  fault: Fault,
  res: ServerResponse,
  cors: Record<string, string>,
  req: IncomingMessage,
): Promise<boolean> {
  // Only 'delay' returns false, which lets handleApi go on to the real route after the wait. The
  // other kinds finish the exchange themselves, so the caller must not write again.
  switch (fault.kind) {
    case 'delay':
      await sleep(fault.ms ?? 6000);
      return false;
    case 'drop':
      // Nothing is written first, so the client sees a broken connection instead of an HTTP
      // status.
      req.socket.destroy();
      return true;
    case 'status500html':
      res.writeHead(fault.status ?? 500, { ...cors, 'Content-Type': 'text/html; charset=utf-8' });
      res.end(
        '<!DOCTYPE html><html><head><title>500 Internal Server Error</title></head><body><h1>Internal Server Error</h1></body></html>',
      );
      return true;
    case 'malformed':
      res.writeHead(fault.status ?? 200, { ...cors, 'Content-Type': 'application/json; charset=utf-8' });
      // The text stops right after "user":, so a client that trusts the JSON content type and the
      // default 200 fails while parsing.
      res.end('{"code":"OK","message":"","data":{"user":');
      return true;
    case 'code':
      sendJson(
        res,
        fault.status ?? 200,
        { code: fault.code, message: fault.message ?? '', data: null },
        cors,
      );
      return true;
  }
}

export async function startService(options: ServiceOptions = {}): Promise<Service> {
  const host = options.host ?? '127.0.0.1';
  const faults = new Faults();
  let state: State;
  let publicUrl = options.publicUrl ?? '';
  const router = new Router(routes);
  // Replaces the whole state object, so tokens, logged requests and records made since the last
  // seeding are gone, and pending faults with them. Without a time here or in the options,
  // createState uses the current clock.
  const reseed = (now?: number) => {
    state = createState({ baseUrl: publicUrl, now: now ?? options.now });
    faults.clear();
  };
  const controlHost: ControlHost = {
    // A getter, because reseed assigns a new object; a plain property would keep the value from
    // this moment, when nothing is seeded yet.
    get state() {
      return state;
    },
    faults,
    router,
    reseed,
  };

  // Works in a fixed order: body, token, log entry, fault, route. A body that cannot be read is
  // answered before the log and the faults, so it leaves no entry and uses up no fault.
  async function handleApi(
    req: IncomingMessage,
    res: ServerResponse,
    method: string,
    path: string,
    query: URLSearchParams,
  ) {
    const cors = apiCors(req);
    let body: Record<string, unknown> = {};
    try {
      body = await readJsonBody(req);
    } catch (e) {
      const status = e instanceof BodyError ? e.status : 400;
      return sendJson(res, status, { code: 'BAD_REQUEST', message: (e as Error).message, data: null }, cors);
    }
    const token = req.headers['x-auth-token'];
    const tokenText = Array.isArray(token) ? token[0] : token;
    const userId = tokenText ? state.tokens.get(tokenText) : undefined;
    // A token that is unknown, or whose user is no longer in the state, counts as not signed in.
    const user = userId === undefined ? null : (userById(state, userId) ?? null);
    const entry: LoggedRequest = {
      at: new Date().toISOString(),
      method,
      path,
      query: Object.fromEntries(query),
      body,
      token: Boolean(tokenText),
      userId: user?.id ?? null,
      status: 0,
      code: null,
      fault: null,
    };
    // Logged before the answer exists; the same object is filled in later, so status 0 and code
    // null mean that no answer has been recorded.
    state.requests.push(entry);
    // Drops the oldest entries: at 1001 the first one goes.
    if (state.requests.length > LOG_LIMIT) state.requests.splice(0, state.requests.length - LOG_LIMIT);

    // Taken before the route is matched and before the sign-in rule, so a fault can also hit a
    // path that no route serves.
    const fault = faults.take(method, path);
    if (fault) {
      entry.fault = fault.kind;
      if (await applyFault(fault, res, cors, req)) {
        entry.status = fault.kind === 'drop' ? 0 : res.statusCode;
        return;
      }
    }

    const found = router.match(method, path);
    let answer: Answer;
    if (!found) {
      answer = httpError(
        404,
        'NOT_FOUND',
        router.knowsPath(path) ? `${method} is not served on ${path}` : 'No such endpoint',
      );
    } else if (found.route.auth && !user) {
      // The rule the client maps to "Verification failed": 401 with an empty message.
      answer = httpError(401, 'UNAUTHORIZED', '');
    } else {
      // The user can be null only on routes without auth; a valid token still names its user
      // there.
      const ctx: Ctx = { req, res, method, path, query, body, params: found.params, state, user };
      try {
        answer = await found.route.handle(ctx);
      } catch (e) {
        process.stderr.write(`local-service: ${method} ${path} failed: ${(e as Error).stack ?? String(e)}\n`);
        answer = httpError(500, 'SERVER_ERROR', 'The service failed');
      }
    }
    entry.status = answer.status ?? 200;
    entry.code = answer.body.code;
    // The client may have hung up while a delay or the handler ran, and then there is nobody to
    // answer.
    if (!res.destroyed) sendJson(res, entry.status, answer.body, cors);
  }

  // The order matters: control paths come first and get no CORS headers, then preflights, media
  // and site pages. Whatever is left goes to handleApi, which also produces the 404.
  async function handle(req: IncomingMessage, res: ServerResponse) {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const method = (req.method ?? 'GET').toUpperCase();
    const path = url.pathname;

    if (path.startsWith('/__control/')) {
      if (!controlAllowed(req)) return sendJson(res, 403, { error: 'control is for this machine only' }, {});
      let body: Record<string, unknown> = {};
      try {
        body = await readJsonBody(req);
      } catch (e) {
        return sendJson(res, 400, { error: (e as Error).message }, {});
      }
      const result = control(controlHost, method, path, url.searchParams, body);
      return sendJson(res, result.status, result.body, {});
    }

    const cors = apiCors(req);
    if (method === 'OPTIONS') {
      const asked = String(req.headers['access-control-request-headers'] ?? '')
        .split(',')
        .map((h) => h.trim().toLowerCase())
        .filter(Boolean);
      // Asking for "Content-Type, X-AUTH-Token" passes, as does asking for no header at all, since
      // every() holds for an empty list. An empty cors object means the request is refused with
      // 403.
      const allowed = Object.keys(cors).length > 0 && asked.every((h) => ALLOWED_HEADERS.includes(h));
      res.writeHead(allowed ? 204 : 403, cors);
      return res.end();
    }
    if ((method === 'GET' || method === 'HEAD') && path.startsWith('/media/')) {
      if (!serveMedia(req, res, path))
        sendJson(res, 404, { code: 'NOT_FOUND', message: 'No such media', data: null }, cors);
      return;
    }
    if (method === 'GET' && isSitePath(path) && serveSite(res, path)) return;
    return handleApi(req, res, method, path, url.searchParams);
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((e: unknown) => {
      process.stderr.write(`local-service: ${(e as Error).stack ?? String(e)}\n`);
      // Once headers are out the status cannot change, so cutting the connection is the only way
      // left to signal failure.
      if (!res.headersSent)
        sendJson(res, 500, { code: 'SERVER_ERROR', message: 'The service failed', data: null }, {});
      else res.destroy();
    });
  });
  // Keep-alive sockets must not hold the process open at shutdown.
  server.keepAliveTimeout = 2000;

  await new Promise<void>((resolve, reject) => {
    // A failed listen, for example on a port in use, arrives as an event and not as a throw, so it
    // has to be turned into a rejection.
    server.once('error', reject);
    server.listen(options.port ?? 4000, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const url = `http://${host}:${port}`;
  // Must follow listen, because port 0 gets its real number only then, and must precede reseed,
  // which builds media addresses from publicUrl.
  if (!publicUrl) publicUrl = url;
  reseed();

  return {
    port,
    url,
    get state() {
      return state;
    },
    faults,
    router,
    reseed,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        // server.close waits for open connections to end; closing them here keeps the promise from
        // hanging on idle or slow clients.
        server.closeAllConnections();
      }),
  };
}
