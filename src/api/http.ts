// A small HTTP client over the platform's fetch. Its failures carry the transport's markers that
// `errorHandler` reads: the code "ECONNABORTED" for a timeout and the message "Network Error" for a
// connection that failed or dropped.
import { Error as TransportError } from './enums';

export type HttpHeaders = Record<string, string>;

type HttpRequestConfig = {
  /** A path joined to `baseURL`, or an absolute address. */
  url?: string;
  method?: string;
  baseURL?: string;
  headers?: HttpHeaders;
  /** Sent as it stands: a text or bytes, never encoded on the way. */
  data?: string | Uint8Array<ArrayBuffer> | ArrayBuffer;
  /** Milliseconds for the whole request, its answer's body included; 0 for none. */
  timeout?: number;
  signal?: AbortSignal;
  /** "json" (the default) reads a body that parses as JSON as its value and any other as text. */
  responseType?: 'json' | 'text';
  /** Which statuses resolve; any other rejects with the answer. 2xx by default. */
  validateStatus?: (status: number) => boolean;
  /** The largest answer body accepted, in bytes. */
  maxContentLength?: number;
};

/** A request as the adapter receives it: the client's defaults merged in. */
export type HttpResolvedConfig = Required<
  Pick<HttpRequestConfig, 'url' | 'method' | 'headers' | 'timeout' | 'responseType' | 'maxContentLength'>
> &
  Omit<HttpRequestConfig, 'url' | 'method' | 'headers' | 'timeout' | 'responseType' | 'maxContentLength'>;

type HttpResponse<T = unknown> = {
  data: T;
  status: number;
  statusText: string;
  headers: HttpHeaders;
  config: HttpResolvedConfig;
};

/** Sends one request and resolves with its answer whatever its status; the default is `fetchAdapter`. */
export type HttpAdapter = (config: HttpResolvedConfig) => Promise<HttpResponse>;

/** A failed request: `code` and `message` as the transport names the failure, `response` when one came. */
class HttpError extends Error {
  readonly code: string;
  readonly config: HttpResolvedConfig;
  readonly response?: HttpResponse;
  constructor(message: string, code: string, config: HttpResolvedConfig, response?: HttpResponse) {
    super(message);
    this.name = 'HttpError';
    this.code = code;
    this.config = config;
    if (response !== undefined) this.response = response;
  }
}

// Well past any answer of the service; a body beyond it is read no further.
export const MAX_ANSWER_BYTES = 4 * 1024 * 1024;

const isAbsolute = (url: string) => /^([a-z][a-z\d+\-.]*:)?\/\//i.test(url);

/** The address a request goes to: its `url` on its `baseURL` unless the url is absolute. */
function addressOf(config: Pick<HttpRequestConfig, 'url' | 'baseURL'>): string {
  const url = config.url ?? '';
  if (!config.baseURL || isAbsolute(url)) return url;
  return url === '' ? config.baseURL : `${config.baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

const tooLarge = (config: HttpResolvedConfig) =>
  new HttpError(`maxContentLength size of ${config.maxContentLength} exceeded`, 'ERR_BAD_RESPONSE', config);

// The body as text, read no further than the limit allows.
async function readText(response: Response, config: HttpResolvedConfig): Promise<string> {
  const limit = config.maxContentLength;
  const declared = Number(response.headers.get('content-length') ?? '');
  if (Number.isFinite(declared) && declared > limit) {
    void response.body?.cancel().catch(() => undefined);
    throw tooLarge(config);
  }
  const reader = response.body?.getReader();
  if (!reader) {
    const text = await response.text();
    if (text.length > limit) throw tooLarge(config);
    return text;
  }
  const decoder = new TextDecoder();
  let text = '';
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    received += value.byteLength;
    if (received > limit) {
      void reader.cancel().catch(() => undefined);
      throw tooLarge(config);
    }
    text += decoder.decode(value, { stream: true });
  }
  return text + decoder.decode();
}

function parsed(text: string, config: HttpResolvedConfig): unknown {
  if (config.responseType === 'text' || text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function headersOf(response: Response): HttpHeaders {
  const headers: HttpHeaders = {};
  response.headers.forEach((value, name) => {
    headers[name] = value;
  });
  return headers;
}

/** Sends the request with the platform's fetch, its timeout an abort of the whole exchange. */
const fetchAdapter: HttpAdapter = async (config) => {
  const controller = new AbortController();
  let timedOut = false;
  const timer =
    config.timeout > 0
      ? setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, config.timeout)
      : undefined;
  const cancel = () => controller.abort();
  config.signal?.addEventListener('abort', cancel);
  try {
    if (config.signal?.aborted) throw new HttpError('canceled', 'ERR_CANCELED', config);
    const response = await fetch(addressOf(config), {
      method: config.method,
      headers: config.headers,
      ...(config.data === undefined ? {} : { body: config.data }),
      signal: controller.signal,
    });
    const text = await readText(response, config);
    return {
      data: parsed(text, config),
      status: response.status,
      statusText: response.statusText,
      headers: headersOf(response),
      config,
    };
  } catch (failure) {
    if (timedOut) {
      throw new HttpError(`timeout of ${config.timeout}ms exceeded`, TransportError.ECONNABORTED, config);
    }
    if (config.signal?.aborted) throw new HttpError('canceled', 'ERR_CANCELED', config);
    if (failure instanceof HttpError) throw failure;
    // Refused, reset or dropped halfway: the platforms word it differently, the marker is one.
    throw new HttpError(TransportError.NETWORK_ERROR, 'ERR_NETWORK', config);
  } finally {
    clearTimeout(timer);
    config.signal?.removeEventListener('abort', cancel);
  }
};

/** Headers of every request: fixed ones by name, and `common`, which may change after start. */
type HttpDefaultHeaders = { common: HttpHeaders } & Partial<Record<string, string | HttpHeaders>>;

type HttpDefaults = {
  baseURL?: string;
  timeout: number;
  headers: HttpDefaultHeaders;
  adapter: HttpAdapter;
  maxContentLength: number;
  /** The magazine's article pages; a share link is this, "/" and the article's `uuid`. */
  webPostURL?: string;
};

export type HttpInstance = {
  defaults: HttpDefaults;
  request<T = unknown>(config: HttpRequestConfig): Promise<HttpResponse<T>>;
  get<T = unknown>(url: string, config?: HttpRequestConfig): Promise<HttpResponse<T>>;
  delete<T = unknown>(url: string, config?: HttpRequestConfig): Promise<HttpResponse<T>>;
  post<T = unknown>(
    url: string,
    data?: HttpRequestConfig['data'],
    config?: HttpRequestConfig,
  ): Promise<HttpResponse<T>>;
  put<T = unknown>(
    url: string,
    data?: HttpRequestConfig['data'],
    config?: HttpRequestConfig,
  ): Promise<HttpResponse<T>>;
};

type CreateOptions = Partial<Omit<HttpDefaults, 'headers'>> & { headers?: HttpHeaders };

const isSuccess = (status: number) => status >= 200 && status < 300;

function mergedHeaders(defaults: HttpDefaultHeaders, own: HttpHeaders | undefined, hasBody: boolean) {
  const headers: HttpHeaders = {};
  const add = (from: Partial<Record<string, unknown>>) => {
    for (const [name, value] of Object.entries(from)) {
      if (typeof value !== 'string') continue;
      for (const known of Object.keys(headers)) {
        if (known.toLowerCase() === name.toLowerCase()) delete headers[known];
      }
      headers[name] = value;
    }
  };
  add(defaults);
  add(defaults.common);
  if (own) add(own);
  // A request without a body declares no type of one.
  if (!hasBody) {
    for (const name of Object.keys(headers)) if (name.toLowerCase() === 'content-type') delete headers[name];
  }
  return headers;
}

/** A client with its own defaults; `defaults` may be changed later and applies to later requests. */
export function createHttpClient(options: CreateOptions = {}): HttpInstance {
  const { headers, ...rest } = options;
  const defaults: HttpDefaults = {
    timeout: 0,
    adapter: fetchAdapter,
    maxContentLength: MAX_ANSWER_BYTES,
    ...rest,
    headers: { ...headers, common: {} },
  };

  async function request<T>(config: HttpRequestConfig): Promise<HttpResponse<T>> {
    const resolved: HttpResolvedConfig = {
      ...config,
      url: config.url ?? '',
      baseURL: config.baseURL ?? defaults.baseURL,
      method: (config.method ?? 'GET').toUpperCase(),
      headers: mergedHeaders(defaults.headers, config.headers, config.data !== undefined),
      timeout: config.timeout ?? defaults.timeout,
      responseType: config.responseType ?? 'json',
      maxContentLength: config.maxContentLength ?? defaults.maxContentLength,
    };
    const response = await defaults.adapter(resolved);
    if ((resolved.validateStatus ?? isSuccess)(response.status)) return response as HttpResponse<T>;
    throw new HttpError(
      `Request failed with status code ${response.status}`,
      response.status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST',
      resolved,
      response,
    );
  }

  return {
    defaults,
    request,
    get: (url, config) => request({ ...config, url, method: 'GET' }),
    delete: (url, config) => request({ ...config, url, method: 'DELETE' }),
    post: (url, data, config) => request({ ...config, url, data, method: 'POST' }),
    put: (url, data, config) => request({ ...config, url, data, method: 'PUT' }),
  };
}
