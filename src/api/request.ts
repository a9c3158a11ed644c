import { strings } from '@/strings';

import { Response } from './enums';
import { HttpClient, errorHandler } from './HttpClient';
import { isOk } from './envelope';
import { isEmpty } from './isEmpty';
import { isJsonObject } from './isJsonObject';
import type { Envelope, Maybe } from './types';

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';
type QueryValue = Maybe<string | number | boolean>;
type Param = { name: string; value: QueryValue; optional: boolean };

const text = (value: QueryValue): string => (value === null || value === undefined ? '' : String(value));

/** A query parameter that is always sent. */
export const param = (name: string, value: QueryValue): Param => ({ name, value, optional: false });

/** A query parameter left out, with its "&", when its value is empty. */
export const optionalParam = (name: string, value: QueryValue): Param => ({ name, value, optional: true });

/** The path followed by its query, every value percent-encoded (commas and "&" included). */
export function withQuery(path: string, ...params: Param[]): string {
  const pairs = params
    .filter((p) => !(p.optional && isEmpty(p.value)))
    .map((p) => `${p.name}=${encodeURIComponent(text(p.value))}`);
  return pairs.length === 0 ? path : `${path}?${pairs.join('&')}`;
}

/**
 * An id as exactly one path segment, percent-encoded so it cannot reach another path; null for an
 * id that names no segment of its own: empty, "." or ".." (which the address resolves away).
 */
export function pathSegment(id: Maybe<string | number>): string | null {
  const value = text(id);
  if (value === '' || value === '.' || value === '..') return null;
  return encodeURIComponent(value);
}

/** The answer to a request refused before sending because its id names no path segment. */
const refusedId = <T>(): Envelope<T> => ({ code: Response.BAD_PARAMETER, message: strings.error_33 });

/**
 * Sends to `base` + "/" + the id as one path segment; an id that names none is refused unsent. With
 * `resultKey`, an "OK" answer must carry that result (see `requestResult`).
 */
export function requestAt<T>(
  method: Method,
  base: string,
  id: Maybe<string | number>,
  resultKey?: keyof T & string,
): Promise<Envelope<T>> {
  const segment = pathSegment(id);
  if (segment === null) return Promise.resolve(refusedId<T>());
  const url = `${base}/${segment}`;
  return resultKey === undefined ? request<T>(method, url) : requestResult<T>(resultKey, method, url);
}

/** A body field sent only when its value is not empty. */
export function optional<K extends string, V>(key: K, value: Maybe<V>): Partial<Record<K, V>> {
  return isEmpty(value) ? {} : ({ [key]: value } as Record<K, V>);
}

/** A body field sent whenever the caller gives a value, false included. */
export function whenGiven<K extends string, V>(key: K, value: Maybe<V>): Partial<Record<K, V>> {
  return value === null || value === undefined ? {} : ({ [key]: value } as Record<K, V>);
}

// A field that is always sent stays in the body even when the caller left it undefined.
const keepUndefinedAsNull = (_key: string, value: unknown): unknown => (value === undefined ? null : value);

async function send(method: Method, url: string, body?: object) {
  return HttpClient.request<unknown>({
    method,
    url,
    ...(body === undefined ? {} : { data: JSON.stringify(body, keepUndefinedAsNull) }),
  });
}

/**
 * Sends one request and resolves to its envelope; never rejects. A 2xx answer passes unchanged
 * whatever its code, as long as it is a JSON object; anything else is a failure for `errorHandler`.
 */
export async function request<T>(method: Method, url: string, body?: object): Promise<Envelope<T>> {
  try {
    const { data } = await send(method, url, body);
    if (isJsonObject(data)) return data as Envelope<T>;
    return errorHandler<T>(new TypeError('The answer is not a JSON object'));
  } catch (failure) {
    return errorHandler<T>(failure);
  }
}

const holdsResult = (data: unknown, key: string): boolean =>
  isJsonObject(data) && data[key] !== undefined && data[key] !== null;

/**
 * `request` for an endpoint whose "OK" answer carries its result under `key` of `data`. An "OK"
 * answer without it is a failure with the generic failure text, so no caller reads or stores a
 * result that is not there.
 */
export async function requestResult<T>(
  key: keyof T & string,
  method: Method,
  url: string,
  body?: object,
): Promise<Envelope<T>> {
  const envelope = await request<T>(method, url, body);
  if (!isOk(envelope) || holdsResult(envelope.data, key)) return envelope;
  return { message: strings.error_25 };
}

/** Sends one request whose answer nobody reads; resolves to nothing, whatever happens. */
export async function fireAndForget(method: Method, url: string): Promise<void> {
  try {
    await send(method, url);
  } catch {
    // Nothing is shown and nothing is retried.
  }
}
