// The chat database's access rules, written once as data. The stand-in evaluates them on every read
// and commit (checkChatWrites, checkChatRead), and chatRulesFile.ts renders the same data as the
// hosted database's rules file (firestore/chat.rules), which a test holds equal to the rendering;
// so the two cannot say different things. Each primitive below has its evaluation and its rules
// text side by side; the rule book composes only those.
import fs from 'node:fs';
import path from 'node:path';

import type { ChatAuth, CommitRequest, Write } from '../src/platform/chat/memoryStore';
import { isTransform, type DocData, type WriteData } from '../src/platform/chat/types';

// ---- the vocabulary -------------------------------------------------------------------------

/** A document relative to the room (`[]` is the room itself); a segment may be computed. */
export type DocRef = readonly (string | Expr)[];

export type Expr =
  | { k: 'lit'; v: string | number | boolean }
  | { k: 'var'; name: 'root' | 'roomId' | 'messageId' }
  | { k: 'param'; name: string; path: readonly string[] }
  | { k: 'uid' }
  | { k: 'new'; path: readonly string[] }
  | { k: 'old'; path: readonly string[] }
  | { k: 'doc'; when: 'before' | 'after'; at: DocRef; path: readonly string[] }
  | { k: 'plusOne'; a: Expr }
  | { k: 'string'; a: Expr }
  | { k: 'concat'; a: Expr; b: Expr };

export type Cond =
  | { k: 'and'; all: readonly Cond[] }
  | { k: 'or'; any: readonly Cond[] }
  | { k: 'not'; c: Cond }
  | { k: 'eq' | 'ne'; a: Expr; b: Expr }
  | { k: 'signedIn' }
  | { k: 'oneOf'; a: Expr; list: readonly string[] }
  | { k: 'isMap'; a: Expr }
  | { k: 'hasExactly'; a: Expr; keys: readonly string[] }
  | { k: 'isText'; a: Expr; min: number; max: number }
  | { k: 'isInt'; a: Expr }
  | { k: 'startsWith'; a: Expr; prefix: string }
  | { k: 'notBlank'; a: Expr }
  | { k: 'serverTime'; field: string }
  | { k: 'onlyChanged'; keys: readonly string[] }
  | { k: 'exists'; when: 'before' | 'after'; at: DocRef }
  | { k: 'call'; name: string; args: readonly Expr[] };

export type Op = 'get' | 'list' | 'create' | 'update' | 'delete';

type Allow = { name: string; ops: readonly Op[]; when: Cond };

/** One document path of the chat: literal segments and `{variable}` ones. */
export type RuleBlock = { match: readonly string[]; note: string; allows: readonly Allow[] };

export type RuleFunction = { name: string; params: readonly string[]; note: string; body: Cond };

const lit = (v: string | number | boolean): Expr => ({ k: 'lit', v });
const v = (name: 'root' | 'roomId' | 'messageId'): Expr => ({ k: 'var', name });
const param = (name: string, ...p: string[]): Expr => ({ k: 'param', name, path: p });
const uid: Expr = { k: 'uid' };
const next = (...p: string[]): Expr => ({ k: 'new', path: p });
const prev = (...p: string[]): Expr => ({ k: 'old', path: p });
const room = (when: 'before' | 'after', ...p: string[]): Expr => ({ k: 'doc', when, at: [], path: p });
const docAt = (when: 'before' | 'after', at: DocRef, ...p: string[]): Expr => ({
  k: 'doc',
  when,
  at,
  path: p,
});
const and = (...all: Cond[]): Cond => ({ k: 'and', all });
const or = (...any: Cond[]): Cond => ({ k: 'or', any });
const not = (c: Cond): Cond => ({ k: 'not', c });
const eq = (a: Expr, b: Expr): Cond => ({ k: 'eq', a, b });
const ne = (a: Expr, b: Expr): Cond => ({ k: 'ne', a, b });
const call = (name: string, ...args: Expr[]): Cond => ({ k: 'call', name, args });
const signedIn: Cond = { k: 'signedIn' };
const whole: Expr = { k: 'new', path: [] };

// ---- the rule book --------------------------------------------------------------------------

const SETTINGS_DIR = path.join(__dirname, '..', 'settings');

/** The chat root of every build (`API_FIRESTORE_CHAT` of each settings file): no other is served. */
export const CHAT_ROOTS: readonly string[] = fs
  .readdirSync(SETTINGS_DIR)
  .filter((f) => f.endsWith('.json'))
  .sort()
  .map(
    (f) =>
      (JSON.parse(fs.readFileSync(path.join(SETTINGS_DIR, f), 'utf8')) as { API_FIRESTORE_CHAT: string })
        .API_FIRESTORE_CHAT,
  );

const NAME_MAX = 100;
const PICTURE_MAX = 2048;
const MESSAGE_MAX = 50;
const ID_MAX = 64;
const START_NOTICE = 'system_message_start';
const END_NOTICE = 'system_message_end';
const JOIN_PREFIX = 'join_';

/**
 * What the app counts as blank (`isEmpty`): JavaScript's white space and U+0085. A message needs
 * one character outside this set, on any of its lines.
 */
export const BLANKS: readonly (readonly [number, number])[] = [
  [0x09, 0x0d],
  [0x20, 0x20],
  [0x85, 0x85],
  [0xa0, 0xa0],
  [0x1680, 0x1680],
  [0x2000, 0x200a],
  [0x2028, 0x2029],
  [0x202f, 0x202f],
  [0x205f, 0x205f],
  [0x3000, 0x3000],
  [0xfeff, 0xfeff],
];

const JOIN: DocRef = ['COUNT', 'join_doc'];

export const RULE_FUNCTIONS: readonly RuleFunction[] = [
  {
    name: 'isChatRoot',
    params: ['root'],
    note: "the builds' chat roots",
    body: { k: 'oneOf', a: param('root'), list: CHAT_ROOTS },
  },
  {
    name: 'isId',
    params: ['id'],
    note: 'a user id as the service gives it: a text or a whole number',
    body: or({ k: 'isText', a: param('id'), min: 1, max: ID_MAX }, { k: 'isInt', a: param('id') }),
  },
  {
    name: 'isChatUser',
    params: ['user'],
    note: 'the user map of a join or a message',
    body: and(
      { k: 'isMap', a: param('user') },
      { k: 'hasExactly', a: param('user'), keys: ['userId', 'name', 'profilePicture'] },
      call('isId', param('user', 'userId')),
      { k: 'isText', a: param('user', 'name'), min: 0, max: NAME_MAX },
      { k: 'isText', a: param('user', 'profilePicture'), min: 0, max: PICTURE_MAX },
    ),
  },
  {
    name: 'isWritersOwn',
    params: ['root', 'roomId'],
    note: "a join or message: in the writer's own identity, and in the host's user id only from the host",
    body: and(
      eq(next('uid'), uid),
      or(
        ne({ k: 'string', a: next('user', 'userId') }, { k: 'string', a: room('after', 'user', 'userId') }),
        eq(room('after', 'hostUid'), uid),
      ),
    ),
  },
  {
    name: 'isNewRoom',
    params: [],
    note: "the room as its host's first creation write makes it",
    body: and(
      { k: 'hasExactly', a: whole, keys: ['createdAt', 'isChatOpen', 'user', 'hostUid'] },
      { k: 'serverTime', field: 'createdAt' },
      eq(next('isChatOpen'), lit(true)),
      { k: 'isMap', a: next('user') },
      { k: 'hasExactly', a: next('user'), keys: ['userId', 'name'] },
      call('isId', next('user', 'userId')),
      { k: 'isText', a: next('user', 'name'), min: 0, max: NAME_MAX },
      eq(next('hostUid'), uid),
    ),
  },
  {
    name: 'isNotice',
    params: ['isStart'],
    note: 'a start or end notice',
    body: and(
      { k: 'hasExactly', a: whole, keys: ['createdAt', 'name', 'isSystem', 'isStart'] },
      { k: 'serverTime', field: 'createdAt' },
      { k: 'isText', a: next('name'), min: 0, max: NAME_MAX },
      eq(next('isSystem'), lit(true)),
      eq(next('isStart'), param('isStart')),
    ),
  },
];

const read: Allow = {
  name: 'read by a signed-in client',
  ops: ['get', 'list'],
  when: and(call('isChatRoot', v('root')), signedIn),
};
const inRoot = (...c: Cond[]) => and(call('isChatRoot', v('root')), signedIn, ...c);

function counter(id: string, field: string, raise: Allow): RuleBlock {
  return {
    match: ['{root}', '{roomId}', 'COUNT', id],
    note: `The ${field} counter: 0 from the host's creation writes, else one more.`,
    allows: [
      read,
      {
        name: "set to 0 by the room's host",
        ops: ['create', 'update'],
        when: inRoot(
          { k: 'hasExactly', a: whole, keys: [field] },
          eq(next(field), lit(0)),
          eq(room('after', 'hostUid'), uid),
        ),
      },
      raise,
    ],
  };
}

export const RULE_BLOCKS: readonly RuleBlock[] = [
  {
    match: ['{root}', '{roomId}'],
    note: 'A room: its host is the identity that created it.',
    allows: [
      read,
      { name: 'created by its host', ops: ['create'], when: inRoot(call('isNewRoom')) },
      {
        name: 'created again by its host, which resets it',
        ops: ['update'],
        when: inRoot(eq(prev('hostUid'), uid), call('isNewRoom')),
      },
      {
        name: 'closed once, by its host',
        ops: ['update'],
        when: inRoot(
          eq(prev('hostUid'), uid),
          eq(prev('isChatOpen'), lit(true)),
          { k: 'onlyChanged', keys: ['isChatOpen'] },
          eq(next('isChatOpen'), lit(false)),
        ),
      },
    ],
  },
  counter('heart_doc', 'heartCount', {
    name: 'raised by one by any signed-in client',
    ops: ['update'],
    when: inRoot(
      { k: 'hasExactly', a: whole, keys: ['heartCount'] },
      eq(next('heartCount'), { k: 'plusOne', a: prev('heartCount') }),
    ),
  }),
  counter('join_doc', 'joinCount', {
    name: 'raised by one with a join written in the same commit',
    ops: ['update'],
    when: inRoot(
      { k: 'hasExactly', a: whole, keys: ['joinCount', 'lastJoinId'] },
      eq(next('joinCount'), { k: 'plusOne', a: prev('joinCount') }),
      { k: 'isText', a: next('lastJoinId'), min: JOIN_PREFIX.length + 1, max: JOIN_PREFIX.length + ID_MAX },
      { k: 'startsWith', a: next('lastJoinId'), prefix: JOIN_PREFIX },
      not({ k: 'exists', when: 'before', at: ['CHAT_MESSAGES', next('lastJoinId')] }),
      { k: 'exists', when: 'after', at: ['CHAT_MESSAGES', next('lastJoinId')] },
    ),
  }),
  {
    match: ['{root}', '{roomId}', 'CHAT_MESSAGES', '{messageId}'],
    note: "Notices from the host; joins and messages, once each, in their writer's own identity.",
    allows: [
      read,
      {
        name: "the start notice, by the room's host, with the room open",
        ops: ['create', 'update'],
        when: inRoot(
          eq(v('messageId'), lit(START_NOTICE)),
          call('isNotice', lit(true)),
          eq(room('after', 'hostUid'), uid),
          eq(room('after', 'isChatOpen'), lit(true)),
        ),
      },
      {
        name: "the end notice, by the room's host, with the room's close",
        ops: ['create', 'update'],
        when: inRoot(
          eq(v('messageId'), lit(END_NOTICE)),
          call('isNotice', lit(false)),
          eq(room('after', 'hostUid'), uid),
          eq(room('before', 'isChatOpen'), lit(true)),
          eq(room('after', 'isChatOpen'), lit(false)),
        ),
      },
      {
        name: 'a join, once, named by its user and counted with it',
        ops: ['create'],
        when: inRoot(
          { k: 'startsWith', a: v('messageId'), prefix: JOIN_PREFIX },
          { k: 'hasExactly', a: whole, keys: ['createdAt', 'user', 'uid'] },
          { k: 'serverTime', field: 'createdAt' },
          call('isChatUser', next('user')),
          eq(v('messageId'), {
            k: 'concat',
            a: lit(JOIN_PREFIX),
            b: { k: 'string', a: next('user', 'userId') },
          }),
          call('isWritersOwn', v('root'), v('roomId')),
          eq(docAt('after', JOIN, 'joinCount'), { k: 'plusOne', a: docAt('before', JOIN, 'joinCount') }),
          eq(docAt('after', JOIN, 'lastJoinId'), v('messageId')),
        ),
      },
      {
        name: 'a message, once, of 1 to 50 characters that are not all blank',
        ops: ['create'],
        when: inRoot(
          not({ k: 'oneOf', a: v('messageId'), list: [START_NOTICE, END_NOTICE] }),
          not({ k: 'startsWith', a: v('messageId'), prefix: JOIN_PREFIX }),
          { k: 'hasExactly', a: whole, keys: ['createdAt', 'message', 'user', 'uid'] },
          { k: 'serverTime', field: 'createdAt' },
          call('isChatUser', next('user')),
          { k: 'isText', a: next('message'), min: 1, max: MESSAGE_MAX },
          { k: 'notBlank', a: next('message') },
          call('isWritersOwn', v('root'), v('roomId')),
        ),
      },
    ],
  },
];

// ---- evaluation -----------------------------------------------------------------------------

/** A field or document that a condition needs and that is not there: the condition fails. */
class RuleError extends Error {}

type RuleContext = {
  op: Op;
  vars: Record<string, string>;
  auth: ChatAuth;
  /** the document as the write leaves it (request.resource.data) */
  newData: DocData | null;
  /** the document before the commit (resource.data) */
  oldData: DocData | null;
  /** the write's own fields, transforms unresolved */
  raw: WriteData | null;
  before: (path: string) => DocData | null;
  after: (path: string) => DocData | null;
  params?: Record<string, unknown>;
};

const typeName = (x: unknown) => (Array.isArray(x) ? 'list' : x === null ? 'null' : typeof x);

function dig(data: unknown, p: readonly string[]): unknown {
  let at = data;
  for (const key of p) {
    if (typeof at !== 'object' || at === null || Array.isArray(at) || !(key in at))
      throw new RuleError(`no field ${p.join('.')}`);
    at = (at as Record<string, unknown>)[key];
  }
  return at;
}

function docPath(at: DocRef, ctx: RuleContext): string {
  const parts = [ctx.vars.root, ctx.vars.roomId];
  for (const seg of at) {
    const value = typeof seg === 'string' ? seg : evalExpr(seg, ctx);
    if (typeof value !== 'string') throw new RuleError('a path segment is a text');
    parts.push(value);
  }
  return parts.join('/');
}

function evalExpr(e: Expr, ctx: RuleContext): unknown {
  switch (e.k) {
    case 'lit':
      return e.v;
    case 'var':
      if (!(e.name in ctx.vars)) throw new RuleError(`no variable ${e.name}`);
      return ctx.vars[e.name];
    case 'param':
      if (!ctx.params || !(e.name in ctx.params)) throw new Error(`no parameter ${e.name}`);
      return e.path.length === 0 ? ctx.params[e.name] : dig(ctx.params[e.name], e.path);
    case 'uid':
      if (!ctx.auth) throw new RuleError('no identity');
      return ctx.auth.uid;
    case 'new':
      if (!ctx.newData) throw new RuleError('no document written');
      return dig(ctx.newData, e.path);
    case 'old':
      if (!ctx.oldData) throw new RuleError('no document before');
      return dig(ctx.oldData, e.path);
    case 'doc': {
      const data = (e.when === 'before' ? ctx.before : ctx.after)(docPath(e.at, ctx));
      if (!data) throw new RuleError('no such document');
      return dig(data, e.path);
    }
    case 'plusOne': {
      const a = evalExpr(e.a, ctx);
      if (typeof a !== 'number') throw new RuleError('not a number');
      return a + 1;
    }
    case 'string': {
      const a = evalExpr(e.a, ctx);
      if (typeof a === 'string') return a;
      if (typeof a === 'number' || typeof a === 'boolean') return String(a);
      throw new RuleError(`no text of a ${typeName(a)}`);
    }
    case 'concat': {
      const a = evalExpr(e.a, ctx);
      const b = evalExpr(e.b, ctx);
      if (typeof a !== 'string' || typeof b !== 'string') throw new RuleError('only texts join');
      return a + b;
    }
  }
}

const sameValue = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);
const isPlainMap = (x: unknown): x is Record<string, unknown> =>
  typeof x === 'object' && x !== null && !Array.isArray(x);
const charCount = (s: string) => [...s].length;

const hex = (n: number) => n.toString(16).toUpperCase().padStart(4, '0');
const NOT_BLANK = new RegExp(
  `[^${BLANKS.map(([a, b]) => (a === b ? `\\u{${hex(a)}}` : `\\u{${hex(a)}}-\\u{${hex(b)}}`)).join('')}]`,
  'u',
);

/** Firestore's logic: a failing part fails its condition unless the others decide without it. */
function evalCond(c: Cond, ctx: RuleContext): boolean {
  switch (c.k) {
    case 'and': {
      let failure: unknown = null;
      for (const part of c.all) {
        try {
          if (!evalCond(part, ctx)) return false;
        } catch (e) {
          failure ??= e;
        }
      }
      if (failure) throw failure;
      return true;
    }
    case 'or': {
      let failure: unknown = null;
      for (const part of c.any) {
        try {
          if (evalCond(part, ctx)) return true;
        } catch (e) {
          failure ??= e;
        }
      }
      if (failure) throw failure;
      return false;
    }
    case 'not':
      return !evalCond(c.c, ctx);
    case 'eq':
      return sameValue(evalExpr(c.a, ctx), evalExpr(c.b, ctx));
    case 'ne':
      return !sameValue(evalExpr(c.a, ctx), evalExpr(c.b, ctx));
    case 'signedIn':
      return ctx.auth !== null;
    case 'oneOf':
      return c.list.includes(evalExpr(c.a, ctx) as string);
    case 'isMap':
      return isPlainMap(evalExpr(c.a, ctx));
    case 'hasExactly': {
      const a = evalExpr(c.a, ctx);
      if (!isPlainMap(a)) throw new RuleError('keys of a map only');
      const keys = Object.keys(a);
      return keys.length === c.keys.length && c.keys.every((k) => k in a);
    }
    case 'isText': {
      const a = evalExpr(c.a, ctx);
      return typeof a === 'string' && charCount(a) >= c.min && charCount(a) <= c.max;
    }
    case 'isInt': {
      const a = evalExpr(c.a, ctx);
      return typeof a === 'number' && Number.isInteger(a);
    }
    case 'startsWith': {
      const a = evalExpr(c.a, ctx);
      if (typeof a !== 'string') throw new RuleError('a text only');
      return a.length > c.prefix.length && a.startsWith(c.prefix);
    }
    case 'notBlank': {
      const a = evalExpr(c.a, ctx);
      if (typeof a !== 'string') throw new RuleError('a text only');
      return NOT_BLANK.test(a);
    }
    case 'serverTime': {
      const raw = ctx.raw?.[c.field];
      return isTransform(raw) && raw.__transform === 'serverTimestamp';
    }
    case 'onlyChanged': {
      if (!ctx.newData || !ctx.oldData) throw new RuleError('a change of a document only');
      const keys = new Set([...Object.keys(ctx.newData), ...Object.keys(ctx.oldData)]);
      return [...keys].every(
        (k) =>
          c.keys.includes(k) ||
          (k in ctx.newData! && k in ctx.oldData! && sameValue(ctx.newData![k], ctx.oldData![k])),
      );
    }
    case 'exists':
      return (c.when === 'before' ? ctx.before : ctx.after)(docPath(c.at, ctx)) !== null;
    case 'call': {
      const fn = RULE_FUNCTIONS.find((f) => f.name === c.name);
      if (!fn) throw new Error(`no rule function ${c.name}`);
      // Parameters named like a path variable stand for it inside the function, as in the file.
      const params: Record<string, unknown> = {};
      const vars = { ...ctx.vars };
      fn.params.forEach((p, i) => {
        params[p] = evalExpr(c.args[i], ctx);
        if (p in vars) vars[p] = String(params[p]);
      });
      return evalCond(fn.body, { ...ctx, vars, params });
    }
  }
}

/** The block whose path the document (or, for `list`, the collection) falls under, with its variables. */
function blockFor(
  op: Op,
  docOrCollection: string,
): { block: RuleBlock; vars: Record<string, string> } | null {
  const parts = docOrCollection.split('/');
  for (const block of RULE_BLOCKS) {
    const match = block.match;
    const length = op === 'list' ? parts.length + 1 : parts.length;
    if (match.length !== length) continue;
    if (op === 'list' && !/^\{\w+\}$/.test(match[match.length - 1])) continue;
    const vars: Record<string, string> = {};
    const fits = parts.every((part, i) => {
      const m = /^\{(\w+)\}$/.exec(match[i]);
      if (m) vars[m[1]] = part;
      return m !== null || match[i] === part;
    });
    if (fits) return { block, vars };
  }
  return null;
}

type Decision = { allowed: true; rule: string } | { allowed: false; reason: string };

/** Decides one operation the way the hosted database does: allowed when one of its rules holds. */
function decide(ctx: Omit<RuleContext, 'vars'>, docOrCollection: string): Decision {
  const found = blockFor(ctx.op, docOrCollection);
  if (!found) return { allowed: false, reason: 'no rule serves this path' };
  const rules = found.block.allows.filter((a) => a.ops.includes(ctx.op));
  if (rules.length === 0) return { allowed: false, reason: `no rule allows ${ctx.op} here` };
  for (const rule of rules) {
    try {
      if (evalCond(rule.when, { ...ctx, vars: found.vars })) return { allowed: true, rule: rule.name };
    } catch (e) {
      if (!(e instanceof RuleError)) throw e;
    }
  }
  const names = rules.map((r) => r.name).join('; ');
  return {
    allowed: false,
    reason: ctx.auth ? `no rule holds (${names})` : `a signed-in identity is needed (${names})`,
  };
}

/** Returns why the commit is refused, or null when every write is allowed. */
export function checkChatWrites(
  writes: readonly Write[],
  before: (path: string) => DocData | null,
  after: (path: string) => DocData | null,
  request: CommitRequest,
): string | null {
  for (const write of writes) {
    const oldData = before(write.path);
    const decision = decide(
      {
        op: write.kind === 'delete' ? 'delete' : oldData === null ? 'create' : 'update',
        auth: request.auth,
        newData: after(write.path),
        oldData,
        raw: write.data,
        before,
        after,
      },
      write.path,
    );
    if (!decision.allowed) return `${write.path}: ${decision.reason}`;
  }
  return null;
}

/** Returns why a read (`get` of a document, `list` of a collection) is refused, or null. */
export function checkChatRead(op: 'get' | 'list', docOrCollection: string, auth: ChatAuth): string | null {
  const none = () => null;
  const decision = decide(
    { op, auth, newData: null, oldData: null, raw: null, before: none, after: none },
    docOrCollection,
  );
  return decision.allowed ? null : `${docOrCollection}: ${decision.reason}`;
}
