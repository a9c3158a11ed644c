import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import type { LiveItem } from '@/api/types';
import { displayName } from '@/common/displayName';

dayjs.extend(utc);

// Korea keeps no daylight time: KST is UTC+9 all year.
const KST_OFFSET_HOURS = 9;

/**
 * When a broadcast started, in Korea's time whatever the phone's zone: "YYYY.MM.DD HA" followed by
 * " KST". `created` is an instant: ISO 8601 text with its zone ("Z" or an offset) or epoch
 * milliseconds; a text without a zone is read as UTC. An unreadable time gives an empty date.
 */
export function kstDate(created: string | number | null | undefined): string {
  if (created === null || created === undefined || (typeof created === 'string' && created.trim() === ''))
    return '';
  const time = dayjs.utc(created);
  if (!time.isValid()) return '';
  return time.add(KST_OFFSET_HOURS, 'hour').locale('en').format('YYYY.MM.DD HA');
}

/** The card's first line: the broadcast's title, or "<artist>'s broadcast" without one. */
export function liveTitle(item: Pick<LiveItem, 'liveName' | 'name'>, broadcastSuffix: string): string {
  return item.liveName ? item.liveName : `${displayName(item.name)}${broadcastSuffix}`;
}

/** The card's second line: "<artist> | <date> KST". */
export function liveSubtitle(item: Pick<LiveItem, 'name' | 'created'>): string {
  return `${displayName(item.name)} | ${kstDate(item.created)} KST`;
}
