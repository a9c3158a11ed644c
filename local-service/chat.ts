// The chat stand-in: the live chat's document database for the web build, on its own port. One
// in-memory database (the app's own, src/platform/chat/memoryStore.ts) under the access rules of
// chatRules.ts; pages reach it with POSTs and hear their listeners on one server-sent event stream
// each. Like the hosted database's authentication it hands each page an anonymous identity, whose
// token every request carries as `Authorization: Bearer`; the rules see the identity's uid. It also plays a broadcast's stream: the service's clip, looped by the page's player, served
// only while the service holds the broadcast as live, so a viewer's player learns the end.
import fs from 'node:fs';
import crypto from 'node:crypto';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { MemoryChatBackend, type ChatAuth, type Write } from '../src/platform/chat/memoryStore';
import {
  ChatStoreError,
  isCollectionPath,
  isDocPath,
  serverTimestamp,
  type ChatQuery,
  type Unsubscribe,
  type WriteData,
} from '../src/platform/chat/types';
import { checkChatRead, checkChatWrites } from './chatRules';
import { controlAllowed } from './control';
import { corsHeaders, isJsonObject, readBody, sendJson as send } from './http';
import { mediaFor } from './media';
import { userById, type State } from './state';

export type ChatStandInOptions = {
  port?: number;
  host?: string;
  /** whether the service holds this broadcast as live (its stream is served while it does) */
  isLive?: (liveStreamId: string) => boolean;
  now?: () => number;
  /** keep-alive comments on the event streams */
  heartbeatMs?: number;
};

export type ChatStandIn = {
  url: string;
  port: number;
  backend: MemoryChatBackend;
  /** ends every page's event stream (the pages open theirs again) */
  dropStreams: () => void;
  close: () => Promise<void>;
};

type Client = { res: ServerResponse; subs: Map<string, Unsubscribe>; auth: ChatAuth };

const MAX_BODY = 256 * 1024;
const MAX_WRITES = 20;
const MAX_LIMIT = 100;

const cors = (req: IncomingMessage) =>
  corsHeaders(req, 'GET, POST, OPTIONS', 'Content-Type, Accept, Authorization');

const STATUS: Record<ChatStoreError['code'], number> = {
  'not-found': 404,
  aborted: 409,
  'invalid-argument': 400,
  unavailable: 503,
  'permission-denied': 403,
  unauthenticated: 401,
};

/** The host identity the stand-in's seeded rooms were created by. */
const seededHostUid = (userId: string | number) => `seeded-host-${String(userId)}`;

const FORGED = {
  error: 'unauthenticated',
  message: 'The identity token is not one this database issued; sign in again',
};

function writesOf(raw: unknown): Write[] | null {
  if (!Array.isArray(raw) || raw.length === 0 || raw.length > MAX_WRITES) return null;
  const out: Write[] = [];
  for (const w of raw) {
    if (
      !isJsonObject(w) ||
      (w.kind !== 'set' && w.kind !== 'update' && w.kind !== 'delete') ||
      typeof w.path !== 'string' ||
      !isDocPath(w.path) ||
      !isJsonObject(w.data)
    )
      return null;
    out.push({ kind: w.kind, path: w.path, data: w.data as WriteData });
  }
  return out;
}

function queryOf(raw: unknown): ChatQuery | null {
  if (!isJsonObject(raw)) return null;
  const { collection, orderBy, direction, limit } = raw;
  if (
    typeof collection !== 'string' ||
    !isCollectionPath(collection) ||
    typeof orderBy !== 'string' ||
    orderBy === ''
  )
    return null;
  if (direction !== 'asc' && direction !== 'desc') return null;
  if (typeof limit !== 'number' || !Number.isInteger(limit) || limit < 1 || limit > MAX_LIMIT) return null;
  return { collection, orderBy, direction, limit };
}

export async function startChatStandIn(options: ChatStandInOptions = {}): Promise<ChatStandIn> {
  const host = options.host ?? '127.0.0.1';
  const backend = new MemoryChatBackend({ now: options.now, check: checkChatWrites });
  const clients = new Map<string, Client>();
  const identities = new Map<string, string>();

  /** The request's identity: null without a token, undefined for a token not issued here. */
  function authOf(req: IncomingMessage): ChatAuth | undefined {
    const header = req.headers.authorization ?? '';
    if (header === '') return null;
    const token = /^Bearer ([\w-]+)$/.exec(header)?.[1];
    const uid = token === undefined ? undefined : identities.get(token);
    return uid === undefined ? undefined : { uid };
  }

  function signInAnonymously(): { uid: string; token: string } {
    const uid = `anonymous-${crypto.randomBytes(10).toString('hex')}`;
    const token = crypto.randomBytes(24).toString('hex');
    identities.set(token, uid);
    return { uid, token };
  }

  const denied = (reason: string) => ({
    status: 403,
    body: { error: 'permission-denied', message: `Missing or insufficient permissions: ${reason}` },
  });

  function event(client: Client, payload: unknown) {
    if (!client.res.writableEnded) client.res.write(`data: ${JSON.stringify(payload)}\n\n`);
  }

  function openStream(
    req: IncomingMessage,
    res: ServerResponse,
    id: string,
    headers: Record<string, string>,
    auth: ChatAuth,
  ) {
    const earlier = clients.get(id);
    if (earlier && earlier.auth?.uid !== auth?.uid)
      return send(
        res,
        403,
        { error: 'permission-denied', message: 'Another identity holds this stream' },
        headers,
      );
    earlier?.res.end();
    res.writeHead(200, {
      ...headers,
      'Content-Type': 'text/event-stream',
      'Cache-Control': 'no-store',
      Connection: 'keep-alive',
    });
    const client: Client = { res, subs: new Map(), auth };
    clients.set(id, client);
    const beat = setInterval(() => res.write(': keep-alive\n\n'), options.heartbeatMs ?? 15000);
    const drop = () => {
      clearInterval(beat);
      for (const unsubscribe of client.subs.values()) unsubscribe();
      client.subs.clear();
      if (clients.get(id) === client) clients.delete(id);
    };
    req.on('close', drop);
    res.on('close', drop);
    event(client, { type: 'ready' });
  }

  function subscribe(body: Record<string, unknown>, auth: ChatAuth): { status: number; body: unknown } {
    const client = typeof body.client === 'string' ? clients.get(body.client) : undefined;
    const sub = typeof body.sub === 'string' ? body.sub : '';
    if (!client || sub === '')
      return { status: 404, body: { error: 'not-found', message: 'Open the event stream first' } };
    if (client.auth?.uid !== auth?.uid) return denied('the event stream is another identity’s');
    client.subs.get(sub)?.();
    if (body.kind === 'doc') {
      if (typeof body.path !== 'string' || !isDocPath(body.path))
        return { status: 400, body: { error: 'invalid-argument', message: 'Not a document path' } };
      const refusal = checkChatRead('get', body.path, auth);
      if (refusal) return denied(refusal);
      client.subs.set(
        sub,
        backend.watchDocument(body.path, (doc) => event(client, { type: 'doc', sub, doc })),
      );
    } else if (body.kind === 'query') {
      const query = queryOf(body.query);
      if (!query) return { status: 400, body: { error: 'invalid-argument', message: 'Not a query' } };
      const refusal = checkChatRead('list', query.collection, auth);
      if (refusal) return denied(refusal);
      client.subs.set(
        sub,
        backend.watchQuery(query, (snap) => event(client, { type: 'query', sub, docs: snap.docs })),
      );
    } else return { status: 400, body: { error: 'invalid-argument', message: 'kind is "doc" or "query"' } };
    return { status: 200, body: { ok: true } };
  }

  function api(
    path: string,
    body: Record<string, unknown>,
    auth: ChatAuth,
  ): { status: number; body: unknown } {
    try {
      switch (path) {
        case '/chat/auth/anonymous':
          return { status: 200, body: signInAnonymously() };
        case '/chat/auth/signOut':
          for (const [token, uid] of identities) if (uid === auth?.uid) identities.delete(token);
          for (const client of [...clients.values()]) if (client.auth?.uid === auth?.uid) client.res.end();
          return { status: 200, body: { ok: true } };
        case '/chat/subscribe':
          return subscribe(body, auth);
        case '/chat/unsubscribe': {
          const client = typeof body.client === 'string' ? clients.get(body.client) : undefined;
          const sub = typeof body.sub === 'string' ? body.sub : '';
          client?.subs.get(sub)?.();
          client?.subs.delete(sub);
          return { status: 200, body: { ok: true } };
        }
        case '/chat/read': {
          const paths = body.paths;
          if (
            !Array.isArray(paths) ||
            paths.length === 0 ||
            paths.length > MAX_WRITES ||
            !paths.every((p) => typeof p === 'string' && isDocPath(p))
          )
            return { status: 400, body: { error: 'invalid-argument', message: 'paths are document paths' } };
          for (const p of paths as string[]) {
            const refusal = checkChatRead('get', p, auth);
            if (refusal) return denied(refusal);
          }
          return { status: 200, body: { docs: paths.map((p: string) => backend.read(p)) } };
        }
        case '/chat/commit': {
          const writes = writesOf(body.writes);
          const reads = Array.isArray(body.reads) ? body.reads : [];
          if (
            !writes ||
            !reads.every(
              (r) =>
                Array.isArray(r) && typeof r[0] === 'string' && isDocPath(r[0]) && typeof r[1] === 'number',
            )
          )
            return { status: 400, body: { error: 'invalid-argument', message: 'Not a commit' } };
          backend.commit(writes, new Map(reads as [string, number][]), auth);
          return { status: 200, body: { ok: true } };
        }
        case '/chat/add': {
          if (
            typeof body.collection !== 'string' ||
            !isCollectionPath(body.collection) ||
            !isJsonObject(body.data)
          )
            return { status: 400, body: { error: 'invalid-argument', message: 'Not a document to add' } };
          const id = backend.newId();
          backend.commit(
            [{ kind: 'set', path: `${body.collection}/${id}`, data: body.data as WriteData }],
            new Map(),
            auth,
          );
          return { status: 200, body: { id } };
        }
        default:
          return { status: 404, body: { error: 'not-found', message: 'No such chat endpoint' } };
      }
    } catch (e) {
      if (e instanceof ChatStoreError && e.code === 'permission-denied') return denied(e.message);
      if (e instanceof ChatStoreError)
        return { status: STATUS[e.code], body: { error: e.code, message: e.message } };
      throw e;
    }
  }

  function control(path: string, query: URLSearchParams, method: string): { status: number; body: unknown } {
    if (path === '/__control/chat/reset' && method === 'POST') {
      backend.clear();
      return { status: 200, body: { ok: true } };
    }
    if (path === '/__control/chat/doc' && method === 'GET') {
      const p = query.get('path') ?? '';
      if (!isDocPath(p)) return { status: 400, body: { error: 'not a document path' } };
      return { status: 200, body: backend.read(p).snapshot };
    }
    if (path === '/__control/chat/documents' && method === 'GET') {
      const c = query.get('collection') ?? '';
      if (!isCollectionPath(c)) return { status: 400, body: { error: 'not a collection path' } };
      return { status: 200, body: { docs: Object.fromEntries(backend.documents(c)) } };
    }
    return { status: 404, body: { error: 'no such control' } };
  }

  function serveStream(
    req: IncomingMessage,
    res: ServerResponse,
    id: string,
    headers: Record<string, string>,
  ) {
    if (!(options.isLive?.(id) ?? false))
      return send(res, 404, { error: 'not-found', message: 'The broadcast is not live' }, headers);
    const clip = mediaFor('/media/video/live.mp4');
    if (!clip) return send(res, 500, { error: 'unavailable' }, headers);
    // Never cached: a player that loops asks again, and a broadcast that ended answers 404.
    res.writeHead(200, {
      ...headers,
      'Access-Control-Allow-Origin': '*',
      'Content-Type': clip.type,
      'Content-Length': clip.bytes.length,
      'Cache-Control': 'no-store',
    });
    res.end(req.method === 'HEAD' ? undefined : clip.bytes);
  }

  async function handle(req: IncomingMessage, res: ServerResponse) {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const method = (req.method ?? 'GET').toUpperCase();
    const headers = cors(req);
    if (url.pathname.startsWith('/__control/')) {
      if (!controlAllowed(req)) return send(res, 403, { error: 'control is for this machine only' }, {});
      const result = control(url.pathname, url.searchParams, method);
      return send(res, result.status, result.body, {});
    }
    if (method === 'OPTIONS') {
      res.writeHead(Object.keys(headers).length > 0 ? 204 : 403, headers);
      return res.end();
    }
    const stream = /^\/stream\/([\w.-]+)\.mp4$/.exec(url.pathname);
    if (stream && (method === 'GET' || method === 'HEAD')) return serveStream(req, res, stream[1], headers);
    const auth = authOf(req);
    if (auth === undefined) return send(res, 401, FORGED, headers);
    if (method === 'GET' && url.pathname === '/chat/events') {
      const id = url.searchParams.get('client') ?? '';
      if (!/^[\w-]{1,64}$/.test(id))
        return send(res, 400, { error: 'invalid-argument', message: 'client id' }, headers);
      return openStream(req, res, id, headers, auth);
    }
    if (method !== 'POST')
      return send(res, 404, { error: 'not-found', message: 'No such chat endpoint' }, headers);
    const raw = await readBody(req, MAX_BODY);
    if (raw === null)
      return send(res, 413, { error: 'invalid-argument', message: 'Body too large' }, headers);
    let body: unknown;
    try {
      body = JSON.parse(raw || '{}');
    } catch {
      return send(res, 400, { error: 'invalid-argument', message: 'Malformed JSON body' }, headers);
    }
    if (!isJsonObject(body))
      return send(
        res,
        400,
        { error: 'invalid-argument', message: 'The body must be a JSON object' },
        headers,
      );
    const result = api(url.pathname, body, auth);
    send(res, result.status, result.body, headers);
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((e: unknown) => {
      process.stderr.write(`chat stand-in: ${(e as Error).stack ?? String(e)}\n`);
      if (!res.headersSent) send(res, 500, { error: 'unavailable', message: 'The chat failed' }, {});
      else res.destroy();
    });
  });
  server.keepAliveTimeout = 2000;
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 4580, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://${host}:${port}`,
    port,
    backend,
    dropStreams: () => {
      for (const client of [...clients.values()]) client.res.end();
    },
    close: () =>
      new Promise<void>((resolve) => {
        for (const client of clients.values()) client.res.end();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

/** The chat root the development build uses (its `API_FIRESTORE_CHAT`). */
const DEVELOPMENT_CHAT_ROOT = (
  JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'settings', 'development.json'), 'utf8')) as {
    API_FIRESTORE_CHAT: string;
  }
).API_FIRESTORE_CHAT;

/** Opens a room, as the host's phone does, for every broadcast the service was seeded live with. */
export function seedChatRooms(backend: MemoryChatBackend, state: State, root = DEVELOPMENT_CHAT_ROOT): void {
  for (const live of state.lives) {
    const room = `${root}/${live.liveStreamId}`;
    const name = userById(state, live.userId)?.name ?? '';
    const host = { uid: seededHostUid(live.userId) };
    const write = (path: string, data: WriteData) =>
      backend.commit([{ kind: 'set', path, data }], new Map(), host);
    write(room, {
      createdAt: serverTimestamp(),
      isChatOpen: true,
      user: { userId: live.userId, name },
      hostUid: host.uid,
    });
    write(`${room}/COUNT/heart_doc`, { heartCount: 0 });
    write(`${room}/COUNT/join_doc`, { joinCount: 0 });
    write(`${room}/CHAT_MESSAGES/system_message_start`, {
      createdAt: serverTimestamp(),
      name,
      isSystem: true,
      isStart: true,
    });
  }
}
