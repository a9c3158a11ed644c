import { MessageType } from '@/api/enums';
import { failureText, isOk } from '@/api/envelope';
import { isEmpty } from '@/api/isEmpty';
import type { Envelope, FanMessage, Maybe } from '@/api/types';
import { strings } from '@/strings';

import type { ComposerUploadOutcome } from './composer/composerMedia';
import type { ComposerMediaState } from './composer/mediaState';
import { uploadInOrder, type UploadFile } from './composer/uploadSequence';

// The artist's reply to a fan's message: a text alone, a photo or a video (each with an optional
// text), or an audio clip. Media go to storage first, then `messageReply` with the private flag.

export type MessageReplyCall = (
  messageId: number,
  messageType: MessageType,
  text: Maybe<string>,
  contentUri: Maybe<string>,
  thumbnail: Maybe<string>,
  isPrivate: boolean,
  isVideo: Maybe<boolean>,
) => Promise<Envelope<unknown>>;

export type ReplyOutcome = { kind: 'sent' } | { kind: 'failed'; message: string };

/** The reply's fields for what was uploaded: "TEXT" without media, a video as "PHOTO" with `isVideo`. */
function replyFields(
  text: string,
  uploaded: { kind: 'photo' | 'video' | 'audio' | null; mediaUri: string; posterUri: string },
): { messageType: MessageType; message: string | null; contentUri: string | null; thumbnail: string | null; isVideo: boolean | null } {
  const message = isEmpty(text) ? null : text;
  switch (uploaded.kind) {
    case null:
      return { messageType: MessageType.TEXT, message: text, contentUri: null, thumbnail: null, isVideo: null };
    case 'photo':
      return { messageType: MessageType.PHOTO, message, contentUri: uploaded.mediaUri, thumbnail: null, isVideo: null };
    case 'video':
      return { messageType: MessageType.PHOTO, message, contentUri: uploaded.mediaUri, thumbnail: uploaded.posterUri, isVideo: true };
    case 'audio':
      return { messageType: MessageType.AUDIO, message, contentUri: uploaded.mediaUri, thumbnail: null, isVideo: null };
  }
}

async function post(
  reply: MessageReplyCall,
  messageId: number,
  isPrivate: boolean,
  fields: ReturnType<typeof replyFields>,
): Promise<ReplyOutcome> {
  const answer = await reply(
    messageId,
    fields.messageType,
    fields.message,
    fields.contentUri,
    fields.thumbnail,
    isPrivate,
    fields.isVideo,
  );
  return isOk(answer) ? { kind: 'sent' } : { kind: 'failed', message: failureText(answer) };
}

/**
 * The id of the fan's message a reply answers, or null when the composer was opened without that
 * message: such a composer can send nothing.
 */
export function answeredMessageId(params: { message?: Maybe<Pick<FanMessage, 'messageId'>> } | undefined): number | null {
  const message = params?.message;
  return typeof message === 'object' && message !== null ? message.messageId : null;
}

/** A blank text with no media is refused before anything is asked. */
export function checkMediaReply(text: string, media: ComposerMediaState): string | null {
  return isEmpty(text) && media.media === null ? strings.error_16 : null;
}

/** Photo and video composers: the media's uploads (through the composer), then the reply. */
export async function sendMediaReply(
  deps: { uploadMedia: () => Promise<ComposerUploadOutcome>; messageReply: MessageReplyCall },
  input: { messageId: number; isPrivate: boolean; text: string },
): Promise<ReplyOutcome> {
  const uploaded = await deps.uploadMedia();
  if (uploaded.kind === 'failed') return { kind: 'failed', message: uploaded.message };
  return post(deps.messageReply, input.messageId, input.isPrivate, replyFields(input.text, { kind: uploaded.media, mediaUri: uploaded.mediaUri, posterUri: uploaded.posterUri }));
}

/** The audio composer: the clip at `fsPath`, then an "AUDIO" reply. */
export async function sendAudioReply(
  deps: { upload: UploadFile; messageReply: MessageReplyCall },
  input: { album: string; fsPath: string; messageId: number; isPrivate: boolean; text: string },
): Promise<ReplyOutcome> {
  const uploaded = await uploadInOrder(input.album, [{ path: input.fsPath }], deps.upload);
  if (uploaded.kind === 'failed') return { kind: 'failed', message: uploaded.message };
  return post(
    deps.messageReply,
    input.messageId,
    input.isPrivate,
    replyFields(input.text, { kind: 'audio', mediaUri: uploaded.locations[0] ?? '', posterUri: '' }),
  );
}
