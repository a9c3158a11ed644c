// The route table: one entry per endpoint, matched on method and path.
import type { Answer, Ctx } from './http';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export type Route = {
  method: Method;
  /** Literal segments and `:name` segments, e.g. "/featured/comment/:id". A trailing "/" is kept. */
  path: string;
  /** false for the few endpoints a signed-out device calls; every other route needs `X-AUTH-Token`. */
  auth: boolean;
  handle: (ctx: Ctx) => Answer | Promise<Answer>;
};

/** Shorthands for route files: `get('/user/detail', handler)`, `open.post('/user/signin', handler)`. */
const make =
  (method: Method, auth: boolean) =>
  (path: string, handle: Route['handle']): Route => ({ method, path, auth, handle });

export const get = make('GET', true);
export const post = make('POST', true);
export const put = make('PUT', true);
export const del = make('DELETE', true);
export const open = { get: make('GET', false), post: make('POST', false) };

type Compiled = Route & { segments: string[] };

export class Router {
  private readonly routes: Compiled[] = [];

  constructor(routes: Route[]) {
    for (const route of routes) {
      const segments = route.path.split('/');
      const clash = this.routes.find((r) => r.method === route.method && r.path === route.path);
      if (clash) throw new Error(`Route ${route.method} ${route.path} is declared twice`);
      this.routes.push({ ...route, segments });
    }
  }

  /** The route for a request and its path parameters; literal routes win over parameter routes. */
  match(method: string, path: string): { route: Route; params: Record<string, string> } | null {
    const parts = path.split('/');
    let best: { route: Route; params: Record<string, string>; literals: number } | null = null;
    for (const route of this.routes) {
      if (route.method !== method || route.segments.length !== parts.length) continue;
      const params: Record<string, string> = {};
      let literals = 0;
      let matched = true;
      for (let i = 0; i < parts.length; i++) {
        const seg = route.segments[i];
        if (seg.startsWith(':')) {
          if (parts[i] === '') {
            matched = false;
            break;
          }
          try {
            params[seg.slice(1)] = decodeURIComponent(parts[i]);
          } catch {
            matched = false;
            break;
          }
        } else if (seg === parts[i]) {
          literals++;
        } else {
          matched = false;
          break;
        }
      }
      if (matched && (!best || literals > best.literals)) best = { route, params, literals };
    }
    return best && { route: best.route, params: best.params };
  }

  /** Whether some route serves this path with another method (for a clearer refusal). */
  knowsPath(path: string): boolean {
    return ['GET', 'POST', 'PUT', 'DELETE'].some((m) => this.match(m, path) !== null);
  }

  list(): { method: Method; path: string; auth: boolean }[] {
    return this.routes.map(({ method, path, auth }) => ({ method, path, auth }));
  }
}
