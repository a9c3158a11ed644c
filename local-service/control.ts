// /__control: what the browser tests use to reseed, peek at and disturb the service.
// Answers plain JSON (not the app's envelope) and only to callers on this machine.
import type { IncomingMessage } from 'node:http';

import { validateFault, type FaultSpec, type Faults } from './faults';
import { ARTIST_AUTH_STATES, setArtistAuth, type ArtistAuthState } from './fixtures/profile';
import { LOOPBACK_ORIGIN, normEmail } from './http';
import type { Router } from './router';
import {
  hashPassword,
  issueToken,
  newId,
  newUserRecord,
  publicUser,
  userByEmail,
  userById,
  type State,
  type User,
} from './state';

export type ControlHost = {
  state: State;
  faults: Faults;
  router: Router;
  reseed: (now?: number) => void;
};

export type ControlAnswer = { status: number; body: unknown };

const answer = (body: unknown, status = 200): ControlAnswer => ({ status, body });
const refused = (message: string, status = 400): ControlAnswer => ({ status, body: { error: message } });

const LOOPBACK_ADDRESS = /^(127\.\d+\.\d+\.\d+|::1|::ffff:127\.\d+\.\d+\.\d+)$/;

/** Only this machine may steer the service: a loopback peer, and no page of a foreign web origin. */
export function controlAllowed(req: IncomingMessage): boolean {
  if (!LOOPBACK_ADDRESS.test(req.socket.remoteAddress ?? '')) return false;
  const origin = req.headers.origin;
  return origin === undefined || LOOPBACK_ORIGIN.test(origin);
}

function findUser(state: State, query: URLSearchParams): User | undefined {
  const email = query.get('email');
  if (email) return userByEmail(state, email);
  const id = Number(query.get('id'));
  return Number.isInteger(id) ? userById(state, id) : undefined;
}

const userPeek = (state: State, u: User) => ({
  ...publicUser(u),
  tokens: [...state.tokens.values()].filter((id) => id === u.id).length,
});

const EDITABLE: (keyof User)[] = [
  'loginType',
  'snsId',
  'userType',
  'name',
  'nationality',
  'gender',
  'phone',
  'profilePicture',
  'introduction',
  'accountInfo',
  'youtube',
  'instagram',
  'authStatus',
  'authZuffyStatus',
  'authRequest',
  'follows',
  'pushTokens',
  'allowPush',
  'allowEmail',
  'balance',
  'pending',
];

/** Creates the user named by `email` or changes the given fields of an existing one. */
function upsertUser(state: State, body: Record<string, unknown>): ControlAnswer {
  const email = normEmail(body.email);
  if (email === '') return refused('email is required');
  let user = userByEmail(state, email);
  if (!user) {
    user = newUserRecord({
      id: typeof body.id === 'number' ? body.id : newId(state),
      email,
      loginType: 'EMAIL',
      userType: 'FAN',
      name: email.split('@')[0],
      created: new Date(state.now).toISOString(),
    });
    state.users.push(user);
  }
  for (const key of EDITABLE) if (key in body) (user as Record<string, unknown>)[key] = body[key];
  if (typeof body.password === 'string') user.passwordHash = hashPassword(body.password);
  return answer({ user: userPeek(state, user) });
}

/** The whole memory as JSON, without password digests. */
function dump(state: State) {
  return {
    ...state,
    users: state.users.map((u) => userPeek(state, u)),
    tokens: [...state.tokens.values()].map((userId) => ({ userId })),
    votes: Object.fromEntries(state.votes),
  };
}

export function control(
  host: ControlHost,
  method: string,
  path: string,
  query: URLSearchParams,
  body: Record<string, unknown>,
): ControlAnswer {
  const { state, faults } = host;
  const route = `${method} ${path.replace(/\/+$/, '')}`;
  switch (route) {
    case 'GET /__control/health':
      return answer({ ok: true });
    case 'POST /__control/reset': {
      const now =
        typeof body.now === 'string'
          ? Date.parse(body.now)
          : typeof body.now === 'number'
            ? body.now
            : undefined;
      if (now !== undefined && Number.isNaN(now)) return refused('now must be a date-time');
      host.reseed(now);
      return answer({ ok: true });
    }
    case 'GET /__control/state':
      return answer(dump(state));
    case 'GET /__control/user': {
      const user = findUser(state, query);
      return user ? answer({ user: userPeek(state, user) }) : refused('no such user', 404);
    }
    case 'POST /__control/user':
      return upsertUser(state, body);
    case 'POST /__control/token': {
      const user = userByEmail(state, normEmail(body.email));
      if (!user) return refused('no such user', 404);
      return answer({
        token: issueToken(state, user),
        userId: user.id,
        userType: user.userType,
        loginType: user.loginType,
      });
    }
    case 'POST /__control/artistAuth': {
      // A test decides a verification request: "approved", "pending" or "none".
      const user = userByEmail(state, normEmail(body.email));
      if (!user) return refused('no such user', 404);
      const status = body.status as ArtistAuthState;
      if (!ARTIST_AUTH_STATES.includes(status)) return refused(`status is ${ARTIST_AUTH_STATES.join(', ')}`);
      const now = new Date().toISOString();
      setArtistAuth(
        user,
        status,
        (n) => state.notifications.push({ ...n, notificationId: newId(state), userId: user.id }),
        now,
      );
      return answer({ user: userPeek(state, user) });
    }
    case 'POST /__control/version': {
      const type = body.type;
      if (type !== 'OK' && type !== 'RECOMMAND' && type !== 'NEED')
        return refused('type is OK, RECOMMAND or NEED');
      state.version.type = type;
      return answer({ version: state.version });
    }
    case 'POST /__control/fault': {
      const reason = validateFault(body as Partial<FaultSpec>);
      if (reason) return refused(reason);
      return answer({ fault: faults.add(body as FaultSpec) });
    }
    case 'GET /__control/faults':
      return answer({ faults: faults.list() });
    case 'DELETE /__control/fault':
    case 'DELETE /__control/faults':
      faults.clear();
      return answer({ ok: true });
    case 'GET /__control/requests': {
      const m = query.get('method')?.toUpperCase();
      const p = query.get('path');
      const list = state.requests.filter((r) => (!m || r.method === m) && (!p || r.path === p));
      return answer({ requests: list });
    }
    case 'DELETE /__control/requests':
      state.requests.length = 0;
      return answer({ ok: true });
    case 'GET /__control/mail': {
      const email = query.get('email');
      return answer({ mails: state.mails.filter((mail) => !email || mail.to === normEmail(email)) });
    }
    case 'GET /__control/routes':
      return answer({ routes: host.router.list() });
    default:
      return refused(`no control ${route}`, 404);
  }
}
