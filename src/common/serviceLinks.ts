import { Linking, Platform } from 'react-native';

import { isEmpty } from '@/api/isEmpty';
import { pathSegment } from '@/api/request';
import { INSTAGRAM_WEB_URL } from '@/config';

export type LinkPlatform = 'ios' | 'android' | 'web' | string;

/** YouTube's public watch page; the video id goes into its query key "v". */
const YOUTUBE_WATCH_URL = 'https://www.youtube.com/watch';

/** The Instagram shortcode and media id of a post's `originUri` ("shortcode|mediaId"). */
export function instagramIds(originUri: string | null | undefined): { shortcode: string; mediaId: string } {
  const [shortcode = '', mediaId = ''] = (typeof originUri === 'string' ? originUri : '').split('|');
  return { shortcode, mediaId };
}

/**
 * The addresses that open a post in its service: the app first, the public web page when no app
 * takes the address. The ids come from outside, so each is percent-encoded: an id can never add a
 * path, a query or another scheme to the address.
 */
export function serviceLinks(
  postType: string | null | undefined,
  originUri: string | null | undefined,
  os: LinkPlatform = Platform.OS,
): { app: string; web: string } | null {
  if (postType === 'INSTAGRAM') {
    const { shortcode, mediaId } = instagramIds(originUri);
    const page = pathSegment(shortcode);
    if (isEmpty(shortcode) || page === null) return null;
    const appId = os === 'ios' ? mediaId : shortcode;
    return {
      app: `instagram://media?id=${encodeURIComponent(appId)}`,
      web: `${INSTAGRAM_WEB_URL}/p/${page}`,
    };
  }
  const videoId = typeof originUri === 'string' ? originUri : '';
  const appPath = pathSegment(videoId);
  if (isEmpty(videoId) || appPath === null) return null;
  const scheme = os === 'ios' ? 'YouTube://' : 'vnd.youtube://';
  return {
    app: `${scheme}${appPath}`,
    web: `${YOUTUBE_WATCH_URL}?v=${encodeURIComponent(videoId)}`,
  };
}

const NO_APP_TAKES_IT = 'EUNSPECIFIED';

/**
 * Opens a YouTube or Instagram post in its app, else its web page. Another failure does nothing.
 * The web build has no apps to open: it goes to the page at once.
 */
export async function openServiceLink(
  postType: string | null | undefined,
  originUri: string | null | undefined,
  os: LinkPlatform = Platform.OS,
): Promise<void> {
  const links = serviceLinks(postType, originUri, os);
  if (!links) return;
  try {
    if (os === 'web') {
      await Linking.openURL(links.web);
      return;
    }
    await Linking.openURL(links.app);
  } catch (failure) {
    if ((failure as { code?: unknown } | null)?.code !== NO_APP_TAKES_IT) return;
    try {
      await Linking.openURL(links.web);
    } catch {
      // Nothing more to try.
    }
  }
}
