import { Md5Js, Sha256Js } from '@smithy/core/checksum';
import { toBase64 } from '@smithy/core/serde';
import { SignatureV4 } from '@smithy/signature-v4';

import { STORAGE_BUCKET, STORAGE_ENDPOINT, STORAGE_REGION } from '@/config';
import { storageCredentials } from './storageCredentials';

import { createHttpClient } from './http';

/** One request of object storage, before its signature. */
export type StorageRequest = {
  method: 'GET' | 'HEAD' | 'PUT' | 'POST' | 'DELETE';
  /** The object's key as stored (percent-encoded here, segment by segment). */
  key: string;
  query?: Record<string, string>;
  headers?: Record<string, string>;
  body?: Uint8Array<ArrayBuffer> | string;
  abortSignal?: AbortSignal;
};

export type StorageAnswer = { status: number; body: string };

/** A refusal of object storage: its error code (`NotFound`, `NoSuchBucket`, ...) and text. */
export class StorageError extends Error {
  readonly code: string;
  constructor(code: string, message: string) {
    super(message);
    this.name = code;
    this.code = code;
  }
}

// The service's own escaping of key segments: RFC 3986's unreserved characters only.
const escapeSegment = (segment: string) =>
  encodeURIComponent(segment).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);

/** The object's address: by path on a configured endpoint, else on the bucket's own host. */
export function objectAddress(key: string): URL {
  const path = key.split('/').map(escapeSegment).join('/');
  if (STORAGE_ENDPOINT === '') {
    return new URL(`https://${STORAGE_BUCKET}.s3.${STORAGE_REGION}.amazonaws.com/${path}`);
  }
  return new URL(`${STORAGE_ENDPOINT.replace(/\/+$/, '')}/${STORAGE_BUCKET}/${path}`);
}

let signer: SignatureV4 | null = null;

// Object storage takes the path as sent: no second escaping in the canonical request.
const signerOf = () =>
  (signer ??= new SignatureV4({
    credentials: storageCredentials(),
    region: STORAGE_REGION,
    service: 's3',
    sha256: Sha256Js,
    uriEscapePath: false,
  }));

const http = createHttpClient();

const XML_ENTITIES: Readonly<Record<string, string>> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

/** The text of an XML element's content. */
export const xmlText = (text: string): string =>
  text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (entity, name: string) => {
    if (name[0] === '#') {
      const code =
        name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return Number.isFinite(code) ? String.fromCodePoint(code) : entity;
    }
    return XML_ENTITIES[name.toLowerCase()] ?? entity;
  });

export const escapeXml = (text: string): string =>
  text.replace(/[&<>"']/g, (c) => `&${Object.keys(XML_ENTITIES).find((name) => XML_ENTITIES[name] === c)};`);

/** Every `<name>` element's content in an XML answer, in order, as written. */
export const xmlBlocks = (xml: string, name: string): string[] =>
  [...xml.matchAll(new RegExp(`<${name}>([\\s\\S]*?)</${name}>`, 'g'))].map((match) => match[1]);

/** Every `<name>` element's text in an XML answer, in order. */
export const xmlElements = (xml: string, name: string): string[] => xmlBlocks(xml, name).map(xmlText);

/** The Content-MD5 of a body, which batch requests must carry. */
export async function contentMd5(body: string): Promise<string> {
  const hash = new Md5Js();
  hash.update(body);
  return toBase64(await hash.digest());
}

/**
 * Signs and sends one request; a 2xx answer resolves with its text, any other rejects with a
 * `StorageError` carrying the service's code and message (or the status when it sent none).
 */
export async function sendStorage(request: StorageRequest): Promise<StorageAnswer> {
  const address = objectAddress(request.key);
  const signed = await signerOf().sign({
    method: request.method,
    protocol: address.protocol,
    hostname: address.hostname,
    port: address.port === '' ? undefined : Number(address.port),
    path: address.pathname,
    query: request.query ?? {},
    headers: { ...request.headers, host: address.host },
    body: request.body,
  });
  const { host: _host, ...headers } = signed.headers;
  const query = Object.entries(request.query ?? {})
    .map(([name, value]) =>
      value === '' ? escapeSegment(name) : `${escapeSegment(name)}=${escapeSegment(value)}`,
    )
    .join('&');
  const answer = await http.request<string>({
    method: request.method,
    url: `${address.origin}${address.pathname}${query === '' ? '' : `?${query}`}`,
    headers,
    data: request.body,
    responseType: 'text',
    validateStatus: () => true,
    signal: request.abortSignal,
  });
  const body = typeof answer.data === 'string' ? answer.data : '';
  if (answer.status >= 200 && answer.status < 300) return { status: answer.status, body };
  const code = xmlElements(body, 'Code')[0] ?? (answer.status === 404 ? 'NotFound' : `HTTP ${answer.status}`);
  throw new StorageError(code, xmlElements(body, 'Message')[0] ?? code);
}
