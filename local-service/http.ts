// Request context, the answer envelope and the small helpers every route file uses.
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { State, User } from './state';

/** A page served from this machine (the web build, the browser tests). */
export const LOOPBACK_ORIGIN = /^https?:\/\/(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d+)?$/;

export type Code = 'OK' | 'BAD_REQUEST' | 'BAD_PARAMETER' | 'NOT_FOUND' | 'UNAUTHORIZED' | 'SERVER_ERROR';

type Envelope = { code: Code; message: string; data: unknown };

/** What a handler returns: an envelope, sent as JSON with `status` (200 unless given). */
export type Answer = { status?: number; body: Envelope };

export type Ctx = {
  req: IncomingMessage;
  res: ServerResponse;
  method: string;
  path: string;
  query: URLSearchParams;
  /** Parsed JSON body; an empty object when the request has none. */
  body: Record<string, unknown>;
  /** Values of `:name` segments of the route's path, percent-decoded. */
  params: Record<string, string>;
  state: State;
  /** The signed-in user named by `X-AUTH-Token`; set for every route that needs one. */
  user: User | null;
};

export const ok = (data: unknown = {}, message = ''): Answer => ({ body: { code: 'OK', message, data } });

/** A refusal the screens show: HTTP 200 with a code other than "OK" and a readable message. */
export const refuse = (code: Exclude<Code, 'OK'>, message: string, data: unknown = null): Answer => ({
  body: { code, message, data },
});

/** An HTTP error answer (the client replaces its message by its own text). */
export const httpError = (
  status: number,
  code: Exclude<Code, 'OK'>,
  message = '',
  data: unknown = null,
): Answer => ({
  status,
  body: { code, message, data },
});

/** Tells a handler's refusal apart from the record a helper found. */
export const isAnswer = (v: unknown): v is Answer => {
  if (typeof v !== 'object' || v === null || !('body' in v)) return false;
  const body = (v as { body: unknown }).body;
  return typeof body === 'object' && body !== null && 'code' in body;
};

const PAGE_SIZE = 20;

/** The page number of `?page=`: a whole number from 0; missing means 0; anything else is refused. */
function pageOf(ctx: Ctx): number | null {
  const raw = ctx.query.get('page');
  if (raw === null || raw === '') return 0;
  return /^\d+$/.test(raw) ? Number(raw) : null;
}

/** One page of a list as a `PageAnswer` under `key`, or a BAD_PARAMETER refusal for a bad page. */
export function paged<T>(ctx: Ctx, key: string, all: T[], extra: Record<string, unknown> = {}): Answer {
  const page = pageOf(ctx);
  if (page === null) return refuse('BAD_PARAMETER', 'page must be a whole number from 0');
  const entries = all.slice(page * PAGE_SIZE, (page + 1) * PAGE_SIZE);
  return ok({ count: entries.length, [key]: entries, ...extra });
}

/** A whole-number id from the query, the body or the path; null when missing or not a number. */
export function idOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value.trim());
  return null;
}

export const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Blank by the app's own rule: missing, null, or nothing but white space. */
export const isBlank = (value: unknown): boolean =>
  value == null || (typeof value === 'string' && value.trim() === '');

export const normEmail = (email: unknown): string => text(email).trim().toLowerCase();

export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** A parsed JSON object: not null, not a list. */
export const isJsonObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** `list` with `id` added, or without it when it was there: a like or a follow flipped. */
export const toggleId = (list: number[], id: number): number[] =>
  list.includes(id) ? list.filter((x) => x !== id) : [...list, id];

/** Sort order of records by their `created` time, the latest first. */
export const newestFirst = (a: { created: string }, b: { created: string }): number =>
  b.created.localeCompare(a.created);

// The identity-pool stand-in of the tests reads bodies the same way.
export { readBody } from '../src/testing/readBody';

/**
 * CORS for the web build: a page served from this machine may call with `methods` and send
 * `headers`; any other origin gets no CORS headers, so its browser refuses the answer.
 */
export function corsHeaders(req: IncomingMessage, methods: string, headers: string): Record<string, string> {
  const origin = req.headers.origin;
  if (!origin || !LOOPBACK_ORIGIN.test(origin)) return {};
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Methods': methods,
    'Access-Control-Allow-Headers': headers,
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

/** Sends `body` as JSON with `status` and the given extra headers. */
export function sendJson(res: ServerResponse, status: number, body: unknown, headers: Record<string, string>) {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    ...headers,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}
