import type { PushMessage } from '@/platform/push';

const MAGAZINE_BODY_PREFIX = '주피 매거진이 업데이트 되었어요!';
const LIVE_BODY_LOC_KEY = 'BODY_ARTIST_LIVE_OPEN';
const ARTIST_APPROVAL_BODY_LOC_KEY = 'BODY_ARTIST_AUTH_ALLOW';

export type NotificationKind = 'magazine' | 'live' | 'approval';

/**
 * What a push message asks of the app, read from its notification part alone; null for a message
 * of no kind (or without a notification part), which every handler ignores.
 */
export function notificationKind(message: PushMessage | null | undefined): NotificationKind | null {
  const notification = message?.notification;
  if (!notification) return null;
  const { body, bodyLocKey } = notification;
  if (typeof body === 'string' && body !== '') {
    // A localized key never overrides a plain body.
    return body.startsWith(MAGAZINE_BODY_PREFIX) ? 'magazine' : null;
  }
  if (bodyLocKey === LIVE_BODY_LOC_KEY) return 'live';
  if (bodyLocKey === ARTIST_APPROVAL_BODY_LOC_KEY) return 'approval';
  return null;
}
