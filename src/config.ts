import Constants from 'expo-constants';

type Settings = {
  API_URL: string;
  API_FIRESTORE_CHAT: string;
  WEB_URL: string;
  SUPPORT_EMAIL: string;
  STORE_URL_ANDROID: string;
  STORE_URL_IOS: string;
  TERMS_URL: string;
  PRIVACY_URL: string;
  YOUTUBE_CHANNEL_URL: string;
  QUIZ_URL: string;
  INSTAGRAM_PAGE_URL: string;
  FACEBOOK_PAGE_URL: string;
  TWITTER_PAGE_URL: string;
  NAVER_BLOG_URL: string;
  YOUTUBE_EXAMPLE_CHANNEL_ID: string;
  INSTAGRAM_WEB_URL: string;
  STORAGE_REGION: string;
  STORAGE_BUCKET: string;
  STORAGE_ENDPOINT: string;
  IDENTITY_POOL_ID: string;
  IDENTITY_ENDPOINT: string;
  UPLOAD_TIMEOUT_SECONDS: string;
  GOOGLE_WEB_CLIENT_ID: string;
  FACEBOOK_APP_ID: string;
  KAKAO_APP_KEY: string;
  LIVE_INGEST_ENDPOINT: string;
  CHAT_STAND_IN_URL: string;
};

const extra = (Constants.expoConfig?.extra ?? {}) as { appEnv?: string; settings?: Partial<Settings> };
const s = extra.settings ?? {};
const read = (key: keyof Settings): string => s[key] ?? '';

export const APP_ENV = extra.appEnv ?? 'release';
export const API_URL = read('API_URL');
export const API_FIRESTORE_CHAT = read('API_FIRESTORE_CHAT');
/** The web site's base address (no trailing slash). */
export const WEB_URL = read('WEB_URL');
export const SUPPORT_EMAIL = read('SUPPORT_EMAIL');
export const STORE_URL_ANDROID = read('STORE_URL_ANDROID');
export const STORE_URL_IOS = read('STORE_URL_IOS');
export const TERMS_URL = read('TERMS_URL');
export const PRIVACY_URL = read('PRIVACY_URL');
export const YOUTUBE_CHANNEL_URL = read('YOUTUBE_CHANNEL_URL');
export const QUIZ_URL = read('QUIZ_URL');
export const INSTAGRAM_PAGE_URL = read('INSTAGRAM_PAGE_URL');
export const FACEBOOK_PAGE_URL = read('FACEBOOK_PAGE_URL');
export const TWITTER_PAGE_URL = read('TWITTER_PAGE_URL');
export const NAVER_BLOG_URL = read('NAVER_BLOG_URL');
/** The maker's video channel id, the example under the YouTube channel fields. */
export const YOUTUBE_EXAMPLE_CHANNEL_ID = read('YOUTUBE_EXAMPLE_CHANNEL_ID');
export const INSTAGRAM_WEB_URL = read('INSTAGRAM_WEB_URL');
export const STORAGE_REGION = read('STORAGE_REGION');
export const STORAGE_BUCKET = read('STORAGE_BUCKET');
/** Empty in shipped builds: the storage library's own endpoint is used. */
export const STORAGE_ENDPOINT = read('STORAGE_ENDPOINT');
export const IDENTITY_POOL_ID = read('IDENTITY_POOL_ID');
export const IDENTITY_ENDPOINT = read('IDENTITY_ENDPOINT');

/** A whole number of seconds from the settings; the fallback when it is missing or not one. */
export function secondsSetting(text: string, fallback: number): number {
  const seconds = /^\s*\d+\s*$/.test(text) ? Number(text) : Number.NaN;
  return Number.isSafeInteger(seconds) && seconds > 0 ? seconds : fallback;
}

/** How long a media upload may take before it fails instead of holding its screen. */
export const UPLOAD_TIMEOUT_MS = secondsSetting(read('UPLOAD_TIMEOUT_SECONDS'), 180) * 1000;
export const GOOGLE_WEB_CLIENT_ID = read('GOOGLE_WEB_CLIENT_ID');
export const FACEBOOK_APP_ID = read('FACEBOOK_APP_ID');
export const KAKAO_APP_KEY = read('KAKAO_APP_KEY');
export const LIVE_INGEST_ENDPOINT = read('LIVE_INGEST_ENDPOINT');
/** The web build's live chat: local-service's chat stand-in (empty where the phones' database serves). */
export const CHAT_STAND_IN_URL = read('CHAT_STAND_IN_URL');
