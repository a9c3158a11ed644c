import NetInfo from '@react-native-community/netinfo';
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { API_URL, WEB_URL } from '@/config';
import { strings } from '@/strings';

import { Response, Error as TransportError } from './enums';
import { createHttpClient } from './http';
import { isEmpty } from './isEmpty';
import { isJsonObject } from './isJsonObject';
import type { Envelope } from './types';

const AUTH_HEADER = 'X-AUTH-Token';

/** The magazine's article pages; a share link is this, "/" and the article's `uuid`. */
export const webPostURL = `${WEB_URL}/featured/detail`;

const uaField = (value: unknown): string => String(value ?? '').replace(/\s+/g, '');

// The service learns the app's build and platform from this header alone. Browsers refuse a
// script-set User-Agent, so the web build sends none.
function userAgent(): string | undefined {
  if (Platform.OS === 'web') return undefined;
  return [
    'zuffy',
    Application.nativeApplicationVersion,
    Application.applicationId,
    Application.nativeBuildVersion,
    Platform.OS === 'android' ? 'android' : 'ios',
    // Android: the API level; iOS: the system's version text.
    Platform.Version,
  ]
    .map(uaField)
    .join('/');
}

const ua = userAgent();

/** The one client of the service; only the sign-in token header changes after start. */
export const HttpClient = createHttpClient({
  baseURL: API_URL,
  timeout: 5000,
  headers: {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    ...(ua === undefined ? {} : { 'User-Agent': ua }),
  },
  webPostURL,
});

/** Every later request of any method carries this sign-in token. */
export function setAuthToken(token: string): void {
  HttpClient.defaults.headers.common[AUTH_HEADER] = token;
}

/** A signed-out device must not keep sending its token. */
export function removeAuthToken(): void {
  delete HttpClient.defaults.headers.common[AUTH_HEADER];
}

type Failure = { code?: unknown; message?: unknown; response?: { data?: unknown } };

/**
 * The envelope a failed request resolves to. The service's own message of an error answer is never
 * shown: only the texts of the strings table, read when the failure happens.
 */
export function errorHandler<T = never>(failure: unknown): Envelope<T> {
  const { code, message, response } = (
    typeof failure === 'object' && failure !== null ? failure : {}
  ) as Failure;
  if (code === TransportError.ECONNABORTED) {
    return { code: TransportError.ECONNABORTED, message: strings.error_25 };
  }
  if (message === TransportError.NETWORK_ERROR) return { message: strings.error_25 };

  const body = response?.data;
  if (!isJsonObject(body)) return { message: strings.error_25 };
  const unauthorized = body.code === Response.UNAUTHORIZED && isEmpty(body.message);
  return {
    ...(body.code === undefined ? {} : { code: body.code as string }),
    message: unauthorized ? strings.error_22 : strings.error_25,
    ...(body.data === undefined ? {} : { data: body.data as T }),
  };
}

/**
 * Asks the platform once whether the phone is online. Only a definite "not connected" counts as
 * offline; an unknown state lets the caller go on (its requests report their own failures).
 */
export function networkCheck(callback: (isConnected: boolean) => void): void {
  let connected: Promise<boolean>;
  try {
    connected = NetInfo.fetch().then(
      (state) => state.isConnected !== false,
      () => false,
    );
  } catch {
    connected = Promise.resolve(false);
  }
  // Called outside the query's own handlers, so a throwing callback is not called a second time.
  void connected.then(callback);
}
