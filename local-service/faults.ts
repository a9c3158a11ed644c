// Faults injected per route for the reliability tests, set over /__control/fault.
import type { Code } from './http';

type FaultKind =
  /** wait `ms` (default 6000, past the client's 5000 ms timeout), then answer as usual */
  | 'delay'
  /** HTTP 500 (or `status`) with an HTML page as body */
  | 'status500html'
  /** HTTP 200 (or `status`) with a JSON content type and a body that is not valid JSON */
  | 'malformed'
  /** HTTP 200 (or `status`) with the envelope {code, message, data: null} */
  | 'code'
  /** the connection is dropped without an answer (the client sees a network failure) */
  | 'drop';

export type FaultSpec = {
  /** "GET", "POST", ... or "*" for any method; default "*" */
  method?: string;
  /** the request path without query; a trailing "*" matches any path with that prefix */
  path: string;
  kind: FaultKind;
  code?: Code;
  message?: string;
  status?: number;
  ms?: number;
  /** how many matching requests the fault applies to; unlimited when absent */
  times?: number;
};

export type Fault = Required<Pick<FaultSpec, 'method' | 'path' | 'kind'>> &
  Omit<FaultSpec, 'method' | 'path' | 'kind'> & { id: number; hits: number };

const KINDS: FaultKind[] = ['delay', 'status500html', 'malformed', 'code', 'drop'];
const CODES: Code[] = ['OK', 'BAD_REQUEST', 'BAD_PARAMETER', 'NOT_FOUND', 'UNAUTHORIZED', 'SERVER_ERROR'];

/** Checks a fault request; answers the reason it is refused, or null. */
export function validateFault(spec: Partial<FaultSpec>): string | null {
  if (typeof spec.path !== 'string' || !spec.path.startsWith('/')) return 'path must start with "/"';
  if (!spec.kind || !KINDS.includes(spec.kind)) return `kind must be one of ${KINDS.join(', ')}`;
  if (spec.method !== undefined && (typeof spec.method !== 'string' || !/^(\*|[A-Za-z]+)$/.test(spec.method)))
    return 'method must be an HTTP method or "*"';
  if (spec.kind === 'code' && (!spec.code || !CODES.includes(spec.code)))
    return `code must be one of ${CODES.join(', ')}`;
  if (spec.ms !== undefined && !(Number.isInteger(spec.ms) && spec.ms >= 0 && spec.ms <= 120000))
    return 'ms must be a whole number from 0 to 120000';
  if (spec.times !== undefined && !(Number.isInteger(spec.times) && spec.times > 0))
    return 'times must be a whole number above 0';
  if (
    spec.status !== undefined &&
    !(Number.isInteger(spec.status) && spec.status >= 200 && spec.status <= 599)
  )
    return 'status must be an HTTP status';
  return null;
}

export class Faults {
  private faults: Fault[] = [];
  private nextId = 1;

  add(spec: FaultSpec): Fault {
    const fault: Fault = { ...spec, method: (spec.method ?? '*').toUpperCase(), id: this.nextId++, hits: 0 };
    this.faults.push(fault);
    return fault;
  }

  /** The first fault that matches, counted as used; faults whose `times` ran out are removed. */
  take(method: string, path: string): Fault | null {
    const fault = this.faults.find(
      (f) =>
        (f.method === '*' || f.method === method) &&
        (f.path.endsWith('*') ? path.startsWith(f.path.slice(0, -1)) : f.path === path),
    );
    if (!fault) return null;
    fault.hits++;
    if (fault.times !== undefined && fault.hits >= fault.times)
      this.faults = this.faults.filter((f) => f !== fault);
    return { ...fault };
  }

  clear(): void {
    this.faults = [];
  }

  list(): Fault[] {
    return this.faults.map((f) => ({ ...f }));
  }
}
