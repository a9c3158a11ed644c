import { Platform } from 'react-native';

import { INSTAGRAM_WEB_URL } from '@/config';

import { createHttpClient, MAX_ANSWER_BYTES, type HttpHeaders } from './http';
import { HttpClient } from './HttpClient';
import { pathSegment } from './request';

/** The picture of an Instagram post, as its public page states it. */
export type InstagramPhoto = {
  uri: string;
  height: number;
  width: number;
};

const DISPLAY_MARKER = 'display_url":"';
const DIMENSIONS_MARKER = 'dimensions":';
const DISPLAY_WINDOW = 500;
const DIMENSIONS_WINDOW = 100;

// The client's own defaults, but never its token: the token belongs to the service alone.
const SHARED_HEADERS = ['Accept', 'Content-Type', 'User-Agent'] as const;

// A public post page runs to a few hundred kilobytes.
const PAGE_LIMIT_BYTES = 2 * MAX_ANSWER_BYTES;

function sharedHeaders(): HttpHeaders {
  const defaults = HttpClient.defaults.headers;
  const headers: HttpHeaders = {};
  for (const name of SHARED_HEADERS) {
    const value = defaults[name];
    if (typeof value === 'string') headers[name] = value;
  }
  return headers;
}

/**
 * Cuts the picture out of the page's text. Null when a marker is missing (or opens the page);
 * no value when the size is not JSON.
 */
export function parseInstagramPage(page: string): InstagramPhoto | null | undefined {
  const display = page.indexOf(DISPLAY_MARKER);
  if (display <= 0) return null;
  const window = page.substring(display + DISPLAY_MARKER.length, display + DISPLAY_WINDOW);
  const end = window.indexOf('",');
  const uri = (end === -1 ? '' : window.substring(0, end)).split('\\u0026').join('&');

  const dimensions = page.indexOf(DIMENSIONS_MARKER);
  if (dimensions <= 0) return null;
  const sizeWindow = page.substring(dimensions + DIMENSIONS_MARKER.length, dimensions + DIMENSIONS_WINDOW);
  const close = sizeWindow.indexOf('},');
  let size: { height?: unknown; width?: unknown };
  try {
    size = JSON.parse(close === -1 ? '' : sizeWindow.substring(0, close + 1));
  } catch {
    return undefined;
  }
  if (typeof size !== 'object' || size === null) return undefined;
  return { uri, height: size.height as number, width: size.width as number };
}

/**
 * Looks up the picture of an Instagram post on its public page. Resolves to the picture, to null
 * when the page does not state one, or to no value when the page cannot be had; never rejects.
 * The web build has no way to read the page across origins and resolves to no value.
 */
export async function getInstagramPhotoUri(shortcode: string): Promise<InstagramPhoto | null | undefined> {
  const segment = pathSegment(shortcode);
  if (Platform.OS === 'web' || segment === null) return undefined;
  let page: unknown;
  try {
    // A plain request of its own: nothing of the service's client but its timeout and headers.
    const client = createHttpClient({
      timeout: HttpClient.defaults.timeout,
      maxContentLength: PAGE_LIMIT_BYTES,
    });
    const response = await client.get<unknown>(`${INSTAGRAM_WEB_URL}/p/${segment}`, {
      headers: sharedHeaders(),
      responseType: 'text',
    });
    page = response.data;
  } catch {
    return undefined;
  }
  return typeof page === 'string' ? parseInstagramPage(page) : undefined;
}
