import {
  FACEBOOK_PAGE_URL,
  INSTAGRAM_PAGE_URL,
  NAVER_BLOG_URL,
  QUIZ_URL,
  TWITTER_PAGE_URL,
  WEB_URL,
  YOUTUBE_CHANNEL_URL,
} from '@/config';

/** Where an address of the web page screen is shown. */
export type WebLinkTarget = 'inApp' | 'browser' | 'refused';

const webOrigin = (address: string): string | null => {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
};

// The pages the app itself opens here: its web site, the quiz, the maker's channel and social pages.
const IN_APP_ORIGINS: ReadonlySet<string> = new Set(
  [
    WEB_URL,
    QUIZ_URL,
    YOUTUBE_CHANNEL_URL,
    INSTAGRAM_PAGE_URL,
    FACEBOOK_PAGE_URL,
    TWITTER_PAGE_URL,
    NAVER_BLOG_URL,
  ]
    .map(webOrigin)
    .filter((origin): origin is string => origin !== null),
);

/**
 * Pages on the hosts of the settings load inside the app; any other web address goes to the
 * system browser, and an address that is no web address (another scheme, no address at all)
 * goes nowhere.
 */
export function webLinkTarget(address: string | null | undefined, inApp = IN_APP_ORIGINS): WebLinkTarget {
  const origin = typeof address === 'string' ? webOrigin(address) : null;
  if (origin === null) return 'refused';
  return inApp.has(origin) ? 'inApp' : 'browser';
}
