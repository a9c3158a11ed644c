import dayjs, { type Dayjs } from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(relativeTime);

/** A point in time as the service sends it (ISO text, epoch milliseconds) or as the app holds it. */
export type PointInTime = string | number | Date | Dayjs | null | undefined;

/** A count or amount, or a text holding one. */
export type NumberLike = number | string | null | undefined;

// Dates read in the device's time zone and written in English whatever the interface language;
// relative phrases come from dayjs, never from Intl.RelativeTimeFormat (Hermes lacks it).
function toLocalTime(point: PointInTime): Dayjs | null {
  if (point === null || point === undefined) return null;
  if (typeof point === 'string' && point.trim() === '') return null;
  const time = dayjs(point).locale('en');
  return time.isValid() ? time : null;
}

function formatDate(point: PointInTime, pattern: string): string {
  const time = toLocalTime(point);
  return time ? time.format(pattern) : '';
}

/**
 * When something happened: a relative phrase ("3 hours ago", "in 5 minutes") while fewer than
 * seven whole days lie between it and now, else "MMM DD" in the current year, else "MMM DD YYYY".
 * A missing or unreadable point gives an empty text.
 */
export function getTime(point: PointInTime): string {
  const time = toLocalTime(point);
  if (!time) return '';
  const current = dayjs(Date.now()).locale('en');
  // diff truncates towards zero, so any point in the future counts as fewer than seven days.
  if (current.diff(time, 'day') < 7) return time.from(current);
  return time.year() === current.year() ? time.format('MMM DD') : time.format('MMM DD YYYY');
}

/** "YYYY.MM.DD HA": the 24-hour hour without a leading zero, then AM or PM (15:00 is "15PM"). */
export function getLiveDate(point: PointInTime): string {
  return formatDate(point, 'YYYY.MM.DD HA');
}

/** "YYYY.MM.DD". */
export function getCommentDate(point: PointInTime): string {
  return formatDate(point, 'YYYY.MM.DD');
}

/** "YYYYMMDD HH:mm". */
export function getCommunityMessageDate(point: PointInTime): string {
  return formatDate(point, 'YYYYMMDD HH:mm');
}

// A text counts by its leading whole number (white space skipped, optional sign, digits);
// anything unreadable counts as 0 so that a screen never shows "NaN".
function readNumber(value: NumberLike): number {
  const number = typeof value === 'number' ? value : typeof value === 'string' ? parseInt(value, 10) : NaN;
  return Number.isFinite(number) ? number : 0;
}

/** The number with the digit grouping of the device's locale ("12,345" in English). */
export function getNumberWithComma(value: NumberLike): string {
  return readNumber(value).toLocaleString();
}

/** The whole number with a comma between groups of three digits from the right, in every language. */
export function getCountWithCommas(value: NumberLike): string {
  return String(Math.trunc(readNumber(value))).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** The number in thousands floored to one decimal, with "k": 12345 is "12.3k", 20000 "20k", 999 "0.9k". */
export function getNumberWithK(value: NumberLike): string {
  // Ten times the thousands, floored, in one division so that no rounding step can cross a tenth.
  const tenths = Math.floor(readNumber(value) / 100);
  return `${tenths / 10}k`;
}

const NAMED_ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"' };
const ENTITY = /&(?:#(\d+)|(amp|lt|gt|quot));/g;
const MAX_CODE_POINT = 0x10ffff;

/**
 * Decodes decimal character references and "&amp;", "&lt;", "&gt;", "&quot;" in one pass, so an
 * escaped entity stays one level escaped ("&amp;lt;" gives "&lt;"). Hexadecimal references,
 * other named entities and references beyond Unicode stay as they are.
 */
export function decodeHtmlEntity(text: string | null | undefined): string {
  if (typeof text !== 'string') return '';
  return text.replace(ENTITY, (entity: string, decimal: string | undefined, name: string | undefined) => {
    if (name !== undefined) return NAMED_ENTITIES[name];
    const codePoint = Number(decimal);
    return codePoint <= MAX_CODE_POINT ? String.fromCodePoint(codePoint) : entity;
  });
}

type ParsedAddress = { host: string; pathAndQuery: string };

// scheme "://" authority, then the path and the query; the fragment is dropped.
const ADDRESS = /^[A-Za-z][A-Za-z0-9+.-]*:\/\/([^/?#]*)([^#]*)/;

// Only a text with a scheme and "//" is an address; a bare id or "youtube.com/..." is not.
function parseAddress(text: string | null | undefined): ParsedAddress | null {
  if (typeof text !== 'string') return null;
  const match = ADDRESS.exec(text.trim());
  if (!match) return null;
  const authority = match[1];
  const host = authority.slice(authority.lastIndexOf('@') + 1).toLowerCase();
  return { host, pathAndQuery: match[2] };
}

/** The host of an address ("www.youtube.com"), or null for an empty text and a text without a scheme. */
export function getHost(text: string | null | undefined): string | null {
  const address = parseAddress(text);
  return address && address.host !== '' ? address.host : null;
}

/** Whether the address's path with its query contains "channel" (case-sensitive). */
export function hasChannel(address: string | null | undefined): boolean {
  return parseAddress(address)?.pathAndQuery.includes('channel') ?? false;
}

/** Whether the address's path with its query contains "user" (case-sensitive). */
export function hasUser(address: string | null | undefined): boolean {
  return parseAddress(address)?.pathAndQuery.includes('user') ?? false;
}

/**
 * The channel id or user name of a YouTube address: its path with the query, less the length of
 * "/channel/" when it contains "channel", else less the length of "/user/" when it contains
 * "user", else null. Whatever follows (further path, query) stays attached.
 */
export function getChannelOrUser(address: string | null | undefined): string | null {
  const pathAndQuery = parseAddress(address)?.pathAndQuery ?? '';
  if (pathAndQuery.includes('channel')) return pathAndQuery.slice('/channel/'.length);
  if (pathAndQuery.includes('user')) return pathAndQuery.slice('/user/'.length);
  return null;
}
