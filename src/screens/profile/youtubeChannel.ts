import { findYouTubeChannel } from '@/api/endpoints';
import { Response } from '@/api/enums';
import { isEmpty } from '@/api/isEmpty';
import type { Envelope, ResultAnswer } from '@/api/types';
import { strings } from '@/strings';

// The text a user types for a YouTube channel, turned into a channel id: a bare id, a channel
// address ("/channel/<id>") or a user address ("/user/<name>", looked up at the service).

const CHANNEL_PATH = '/channel/';
const USER_PATH = '/user/';

// scheme "://" authority, then the path and the query; the fragment is not part of either.
const WEB_ADDRESS = /^[A-Za-z][A-Za-z0-9+.-]*:\/\/([^/?#]*)([^?#]*)(\?[^#]*)?/;

function parse(text: string): { host: string; pathWithQuery: string } | null {
  const match = WEB_ADDRESS.exec(text.trim());
  if (match === null) return null;
  // The authority without its user part and port.
  const host = match[1].replace(/^[^@]*@/, '').replace(/:\d*$/, '');
  return { host, pathWithQuery: `${match[2]}${match[3] ?? ''}` };
}

/**
 * The host of an address, or null when the text has none: a bare channel id, or an address typed
 * without its scheme ("www.youtube.com/channel/...").
 */
export function getHost(text: string): string | null {
  const host = parse(text)?.host;
  return host === undefined || host === '' ? null : host;
}

/** The address's path together with its query part; empty when it has neither. */
export function getPath(text: string): string {
  return parse(text)?.pathWithQuery ?? '';
}

/** Case-sensitive, anywhere in the path. */
export const hasChannel = (path: string): boolean => path.includes('channel');

/** Case-sensitive, anywhere in the path. */
export const hasUser = (path: string): boolean => path.includes('user');

/**
 * The path without the length of "/channel/" (`isChannel`) or of "/user/" at its front: the cut
 * counts characters, it does not look for the word.
 */
export function getChannelOrUser(path: string, isChannel: boolean): string {
  return path.substring((isChannel ? CHANNEL_PATH : USER_PATH).length);
}

export type YoutubeChannelOutcome =
  /** Nothing typed: nothing is resolved and the stored channel stays as it is. */
  { kind: 'empty' } | { kind: 'channel'; channelId: string } | { kind: 'failed'; message: string };

type ChannelLookup = (username: string) => Promise<Envelope<ResultAnswer<string>>>;

/** The channel rule on the typed text; never rejects. */
export async function checkYoutube(
  text: string | null | undefined,
  lookup: ChannelLookup = findYouTubeChannel,
): Promise<YoutubeChannelOutcome> {
  if (typeof text !== 'string' || isEmpty(text)) return { kind: 'empty' };
  if (getHost(text) === null) return { kind: 'channel', channelId: text };

  const path = getPath(text);
  if (hasChannel(path)) return { kind: 'channel', channelId: getChannelOrUser(path, true) };
  if (!hasUser(path)) return { kind: 'failed', message: strings.error_31 };

  const answer = await lookup(getChannelOrUser(path, false));
  if (answer.code !== Response.OK) return { kind: 'failed', message: answer.message ?? strings.error_25 };
  const channelId = answer.data?.result;
  if (typeof channelId !== 'string' || isEmpty(channelId))
    return { kind: 'failed', message: strings.error_31 };
  return { kind: 'channel', channelId };
}
