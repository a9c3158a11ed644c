import type { MediaUploadOutcome } from '@/api/mediaUpload';
import { uploadMedia } from '@/api/mediaUpload';
import { messageText } from '@/components/useModalSlot';

/** The promise-returning upload of one local file into an album; it never rejects by contract. */
export type UploadFile = (album: string, path: string) => Promise<MediaUploadOutcome>;

/** The app's one media upload, as the composers call it. */
export const uploadFile: UploadFile = (album, path) => uploadMedia(album, { uri: path });

/** One file of a send: a local path to upload, or an address already public (kept, not uploaded). */
export type UploadStep = { path: string } | { publicUri: string };

export type UploadSequenceOutcome =
  | { kind: 'uploaded'; locations: string[] }
  /** `step`: the index of the upload that failed; nothing after it was asked. */
  | { kind: 'failed'; message: string; step: number };

/**
 * Uploads the files one after another, each only after the one before answered "OK"; the first
 * answer of another kind ends the sequence with its message. An empty path goes to the upload too,
 * which refuses it with its own text.
 */
export async function uploadInOrder(
  album: string,
  steps: readonly UploadStep[],
  upload: UploadFile,
): Promise<UploadSequenceOutcome> {
  const locations: string[] = [];
  for (let step = 0; step < steps.length; step += 1) {
    const current = steps[step];
    if ('publicUri' in current) {
      locations.push(current.publicUri);
      continue;
    }
    let result: MediaUploadOutcome;
    try {
      result = await upload(album, current.path);
    } catch (failure) {
      return { kind: 'failed', message: messageText(failure), step };
    }
    if (result?.kind !== 'uploaded') return { kind: 'failed', message: result?.message ?? '', step };
    locations.push(result.location);
  }
  return { kind: 'uploaded', locations };
}
