import { findYouTubeChannel } from '@/api/endpoints';
import { failureText, isOk } from '@/api/envelope';
import { isEmpty } from '@/api/isEmpty';
import type { Envelope, ResultAnswer } from '@/api/types';
import { getChannelOrUser, getHost, hasChannel, hasUser } from '@/common/format';
import { strings } from '@/strings';

// The text a user types for a YouTube channel, turned into a channel id: a bare id, a channel
// address ("/channel/<id>") or a user address ("/user/<name>", looked up at the service).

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
  // A bare id, or an address typed without its scheme, is the id itself.
  if (getHost(text) === null) return { kind: 'channel', channelId: text };

  if (hasChannel(text)) return { kind: 'channel', channelId: getChannelOrUser(text) ?? '' };
  if (!hasUser(text)) return { kind: 'failed', message: strings.error_31 };

  const answer = await lookup(getChannelOrUser(text) ?? '');
  if (!isOk(answer)) return { kind: 'failed', message: failureText(answer, strings.error_25) };
  const channelId = answer.data?.result;
  if (typeof channelId !== 'string' || isEmpty(channelId))
    return { kind: 'failed', message: strings.error_31 };
  return { kind: 'channel', channelId };
}
