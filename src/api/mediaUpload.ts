import { UPLOAD_TIMEOUT_MS } from '@/config';
import { strings } from '@/strings';

import { Response } from './enums';

/** What a pick hands over: the picked file's address (the image picker's asset fits). */
export type MediaPick = { readonly uri: string };

/** An upload's end: the object's key and public address, or the failure's text. */
export type MediaUploadOutcome = { kind: 'uploaded'; key: string; location: string } | { kind: 'failed'; message: string };

export type MediaUploadOptions = {
  /** How long the upload may take, reading the file included; the build's setting by default. */
  timeoutMs?: number;
};

/** The failure's text of an upload stopped for taking longer than its time. */
export const UPLOAD_TIMED_OUT = 'The upload took too long and was stopped.';

type Storage = typeof import('./upload');

let storage: Promise<Storage> | null = null;

// The storage client is large and most sessions never upload: it loads with the first upload, in
// its own script on the web. A failed load is tried again by the next upload.
function loadStorage(): Promise<Storage> {
  storage ??= import('./upload').catch((failure: unknown) => {
    storage = null;
    throw failure;
  });
  return storage;
}

const textOf = (failure: unknown): string =>
  failure instanceof Error && failure.message !== '' ? failure.message : strings.error_25;

/**
 * Uploads a picked file into the album (see `putFile`). Resolves once, never rejects: with the
 * object's key and address, with the failure's text, or with `UPLOAD_TIMED_OUT` when it has not
 * ended within its time, in which case the request under way is stopped and its late answer
 * ignored.
 */
export function uploadMedia(
  album: string | number,
  pick: MediaPick,
  options: MediaUploadOptions = {},
): Promise<MediaUploadOutcome> {
  const stop = new AbortController();
  return new Promise<MediaUploadOutcome>((resolve) => {
    let ended = false;
    const end = (outcome: MediaUploadOutcome) => {
      if (ended) return;
      ended = true;
      clearTimeout(timer);
      resolve(outcome);
    };
    const timer = setTimeout(() => {
      end({ kind: 'failed', message: UPLOAD_TIMED_OUT });
      stop.abort();
    }, options.timeoutMs ?? UPLOAD_TIMEOUT_MS);

    loadStorage().then(
      (upload) => {
        if (ended) return;
        upload.putFile(
          album,
          pick.uri,
          ({ data }) => {
            if (
              data.code === Response.OK &&
              typeof data.key === 'string' &&
              typeof data.location === 'string' &&
              data.location !== ''
            ) {
              end({ kind: 'uploaded', key: data.key, location: data.location });
            } else {
              end({
                kind: 'failed',
                message:
                  typeof data.message === 'string' && data.message !== '' ? data.message : strings.error_25,
              });
            }
          },
          { abortSignal: stop.signal },
        );
      },
      (failure: unknown) => end({ kind: 'failed', message: textOf(failure) }),
    );
  });
}
