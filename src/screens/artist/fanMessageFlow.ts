import { failureText, isOk } from '@/api/envelope';
import { isEmpty } from '@/api/isEmpty';
import type { Envelope, Maybe } from '@/api/types';
import { strings } from '@/strings';

import type { ComposerMediaState } from './composer/mediaState';
import { uploadInOrder, type UploadFile, type UploadStep } from './composer/uploadSequence';

// The fan's paid message: the composer's check and hand-over, the amount's reading, and the send
// (the media file, then a video's poster, then the message), each step after the last answered.

/** The poster handed to the amount step: a record with the poster's file, or nothing yet. */
type HandedPoster = { uri: string } | '';

export type FanMessageHandOver = {
  message: string;
  imagePath: string;
  videoPath: string;
  thumbnail: HandedPoster;
};

export type HandOverOutcome = { kind: 'handOver'; record: FanMessageHandOver } | { kind: 'refused'; message: string };

/**
 * Done on the composer: a blank text without media is refused; anything else goes over as it is,
 * the text with its blanks, and no poster while none has been made.
 */
export function handOverFanMessage(text: string, media: ComposerMediaState): HandOverOutcome {
  const chosen = media.media;
  if (isEmpty(text) && chosen === null) return { kind: 'refused', message: strings.error_16 };
  const poster = media.poster;
  return {
    kind: 'handOver',
    record: {
      message: text,
      imagePath: chosen?.kind === 'photo' ? chosen.path : '',
      videoPath: chosen?.kind === 'video' ? chosen.path : '',
      thumbnail: chosen?.kind === 'video' && poster.status === 'made' ? { uri: poster.uri } : '',
    },
  };
}

const LEADING_DIGITS = /^\s*([0-9]+)/;

/**
 * The amount a text stands for: the whole number written by the ASCII digits at its start, after
 * leading blanks. A text without such digits (empty, blank, words, a minus sign, full-width
 * digits) is 0, so the amount is never negative and never missing. A number past what the client
 * can hold exactly is held at the largest exact one; the service refuses it against the balance.
 */
export function parseZuffyAmount(text: Maybe<string>): number {
  const match = LEADING_DIGITS.exec(typeof text === 'string' ? text : '');
  if (!match) return 0;
  const value = Number(match[1]);
  return Number.isSafeInteger(value) ? value : Number.MAX_SAFE_INTEGER;
}

/** The files the amount step uploads for a hand-over: the photo, or the video and its poster. */
function fanMessageUploads(record: Pick<FanMessageHandOver, 'imagePath' | 'videoPath' | 'thumbnail'>): UploadStep[] {
  if (!isEmpty(record.imagePath)) return [{ path: record.imagePath }];
  if (!isEmpty(record.videoPath)) {
    return [{ path: record.videoPath }, { path: record.thumbnail === '' ? '' : (record.thumbnail?.uri ?? '') }];
  }
  return [];
}

export type FanMessageDeps = {
  upload: UploadFile;
  message: (
    artistId: number,
    text: string,
    zuffy: number,
    contentUri: Maybe<string>,
    thumbnail: Maybe<string>,
    isVideo: Maybe<boolean>,
  ) => Promise<Envelope<unknown>>;
};

export type SendOutcome = { kind: 'sent' } | { kind: 'failed'; message: string };

/** The send of the amount step: uploads in order, then `message`; the first failure ends it. */
export async function sendFanMessage(
  deps: FanMessageDeps,
  input: { album: string; artistId: number; record: FanMessageHandOver; amountText: string },
): Promise<SendOutcome> {
  const { record } = input;
  const zuffy = parseZuffyAmount(input.amountText);
  const steps = fanMessageUploads(record);
  const uploads = await uploadInOrder(input.album, steps, deps.upload);
  if (uploads.kind === 'failed') return { kind: 'failed', message: uploads.message };
  const [contentUri, thumbnail] = uploads.locations;
  const isVideo = steps.length === 0 ? null : steps.length === 2;
  const answer = await deps.message(input.artistId, record.message, zuffy, contentUri ?? null, thumbnail ?? null, isVideo);
  return isOk(answer) ? { kind: 'sent' } : { kind: 'failed', message: failureText(answer) };
}
