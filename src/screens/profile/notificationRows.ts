import { PushMessageKey } from '@/api/enums';
import { isEmpty } from '@/api/isEmpty';
import type { NotificationItem } from '@/api/types';
import { displayName } from '@/common/displayName';
import { formatString, strings, type StringKey } from '@/strings';

// A notification's text and icon from its kind and its "|"-joined arguments.

/** How field 0 goes into the text: whole, cut at its first "//", or not at all. */
type NameUse = 'whole' | 'first' | 'none';

const TEXTS: Record<string, { key: StringKey; name: NameUse }> = {
  [PushMessageKey.ARTIST_AUTH_ALLOW]: { key: 'notification_2', name: 'whole' },
  [PushMessageKey.MESSAGE_RECEIVE_ZUFFY]: { key: 'notification_3', name: 'whole' },
  [PushMessageKey.MESSAGE_RECEIVE]: { key: 'notification_4', name: 'first' },
  [PushMessageKey.ARTIST_MEETING_OPEN]: { key: 'notification_5', name: 'none' },
  [PushMessageKey.ARTIST_MEETING_CLOSE]: { key: 'notification_6', name: 'none' },
  [PushMessageKey.ARTIST_TODAY_ARTIST_SELECT]: { key: 'notification_7', name: 'whole' },
  [PushMessageKey.ARTIST_PAYOUT_FINISH]: { key: 'notification_8', name: 'none' },
  [PushMessageKey.FAN_MEETING_CLOSE]: { key: 'notification_9', name: 'first' },
  [PushMessageKey.FAN_MEETING_FAIL]: { key: 'notification_10', name: 'first' },
  [PushMessageKey.FAN_MEETING_GUIDE]: { key: 'notification_11', name: 'first' },
  [PushMessageKey.FAN_MEETING_OPEN]: { key: 'notification_12', name: 'first' },
  [PushMessageKey.ARTIST_LIVE_OPEN]: { key: 'notification_13', name: 'first' },
};

/** The arguments' fields; an empty (or missing) text has none. */
function fieldsOf(bodyLocArgs: unknown): string[] {
  return typeof bodyLocArgs === 'string' && bodyLocArgs !== '' ? bodyLocArgs.split('|') : [];
}

/** The row's text; a kind outside the table has none. */
export function parsingStr(
  messageKey: unknown,
  bodyLocKey: unknown,
  bodyLocArgs: unknown,
  manualBody: unknown,
): string {
  if (isEmpty(bodyLocKey)) return typeof manualBody === 'string' ? manualBody : '';
  const text = typeof messageKey === 'string' ? TEXTS[messageKey] : undefined;
  if (text === undefined) return '';
  const name = fieldsOf(bodyLocArgs)[0] ?? '';
  if (text.name === 'none') return strings[text.key];
  return formatString(strings[text.key], text.name === 'whole' ? name : displayName(name, 'first'));
}

/** Field 2 of the arguments: the sender's picture address, or "null" when the sender has none. */
function parsingUri(bodyLocArgs: unknown): string | undefined {
  return fieldsOf(bodyLocArgs)[2];
}

export type NotificationIcon =
  | { kind: 'picture'; name: 'notiNoticeIco' | 'notiZuffyMsgIco' | 'notiMeetingIco' }
  | { kind: 'sender'; uri: string }
  | { kind: 'defaultSender' }
  | { kind: 'none' };

const NOTICE = new Set<string>([
  PushMessageKey.ARTIST_AUTH_ALLOW,
  PushMessageKey.ARTIST_TODAY_ARTIST_SELECT,
  PushMessageKey.ARTIST_PAYOUT_FINISH,
]);
const MEETING = new Set<string>([
  PushMessageKey.ARTIST_MEETING_OPEN,
  PushMessageKey.ARTIST_MEETING_CLOSE,
  PushMessageKey.FAN_MEETING_CLOSE,
  PushMessageKey.FAN_MEETING_FAIL,
  PushMessageKey.FAN_MEETING_GUIDE,
  PushMessageKey.FAN_MEETING_OPEN,
  PushMessageKey.ARTIST_LIVE_OPEN,
]);

/** The 45-point picture at the row's left. */
export function notificationIcon(messageKey: unknown, bodyLocArgs: unknown): NotificationIcon {
  if (typeof messageKey !== 'string') return { kind: 'none' };
  if (NOTICE.has(messageKey)) return { kind: 'picture', name: 'notiNoticeIco' };
  if (messageKey === PushMessageKey.MESSAGE_RECEIVE_ZUFFY) return { kind: 'picture', name: 'notiZuffyMsgIco' };
  if (MEETING.has(messageKey)) return { kind: 'picture', name: 'notiMeetingIco' };
  if (messageKey === PushMessageKey.MESSAGE_RECEIVE) {
    const uri = parsingUri(bodyLocArgs);
    return uri === undefined || uri === 'null' || uri === '' ? { kind: 'defaultSender' } : { kind: 'sender', uri };
  }
  return { kind: 'none' };
}

/** The ids of a page's unread entries, in list order. */
export function unreadIds(entries: readonly Partial<NotificationItem>[] | null | undefined): number[] {
  if (!Array.isArray(entries)) return [];
  return entries
    .filter((entry) => entry?.checked === false && typeof entry.notificationId === 'number')
    .map((entry) => entry.notificationId as number);
}
