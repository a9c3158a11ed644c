import type { PickResult, PickerOptions } from '@/platform/mediaPicker';
import type { VideoPoster } from '@/platform/videoPoster';
import { messageText } from '@/components/useModalSlot';

import {
  composerMediaReducer,
  emptyMedia,
  type ComposerMediaAction,
  type ComposerMediaState,
  type MediaKind,
} from './mediaState';
import { POSTER_TIME_MS, pickedFilePath, pickerOptions, posterSourceOf, posterUriOf } from './pickRules';
import { uploadInOrder, type UploadFile, type UploadStep } from './uploadSequence';

/** The platform services a composer's media needs. */
export type MediaPlatform = {
  os: string;
  pickMedia: (options: PickerOptions) => Promise<PickResult>;
  makeVideoPoster: (videoUri: string, timeMs: number) => Promise<VideoPoster>;
};

export type ComposerUploadOutcome =
  | { kind: 'uploaded'; media: MediaKind | null; mediaUri: string; posterUri: string }
  | { kind: 'failed'; message: string };

/**
 * The files a send uploads, in order: the photo, or the video and then its poster. Media of the
 * edited post are already public and are kept as they are; a picked video without a poster hands
 * the upload an empty path, which it refuses.
 */
export function uploadStepsOf(state: ComposerMediaState): UploadStep[] {
  const { media, poster } = state;
  if (media === null) return [];
  const file = (origin: 'own' | 'picked', path: string): UploadStep =>
    origin === 'own' ? { publicUri: path } : { path };
  if (media.kind === 'photo') return [file(media.origin, media.path)];
  const steps = [file(media.origin, media.path)];
  if (poster.status === 'made') steps.push(file(poster.origin, poster.uri));
  else if (media.origin === 'picked') steps.push({ path: '' });
  return steps;
}

/**
 * A composer's media outside React: picks a photo or a video, makes a video's poster in the
 * background, deletes, and uploads in order through `upload`. Each pick and each deletion starts a
 * new generation, so a poster or an upload answer of an earlier pick is dropped.
 */
export function createComposerMedia(
  platform: MediaPlatform,
  options: { initial?: ComposerMediaState; onFailure?: (message: string) => void } = {},
) {
  let state = options.initial ?? emptyMedia;
  let nextPick = state.pick;
  const listeners = new Set<() => void>();
  let onFailure = options.onFailure;

  const dispatch = (action: ComposerMediaAction) => {
    const next = composerMediaReducer(state, action);
    if (next === state) return;
    state = next;
    for (const listener of [...listeners]) listener();
  };

  async function pick(kind: MediaKind): Promise<void> {
    let result: PickResult;
    try {
      result = await platform.pickMedia(pickerOptions(kind));
    } catch {
      return;
    }
    // A cancel, an error or an item without an address changes nothing and shows nothing.
    if (result.kind !== 'picked' || !result.item.uri) return;
    nextPick += 1;
    const pickId = nextPick;
    const { item } = result;
    dispatch({ type: 'picked', pick: pickId, kind, source: item.uri, path: pickedFilePath(item, platform.os) });
    if (kind !== 'video') return;
    try {
      const poster = await platform.makeVideoPoster(posterSourceOf(item, platform.os), POSTER_TIME_MS);
      dispatch({ type: 'posterMade', pick: pickId, uri: posterUriOf(poster.path, platform.os) });
    } catch (failure) {
      const message = messageText(failure);
      // Only a failure of the video still chosen is shown.
      if (state.pick === pickId) onFailure?.(message);
      dispatch({ type: 'posterFailed', pick: pickId, message });
    }
  }

  function remove(): void {
    nextPick += 1;
    dispatch({ type: 'deleted', pick: nextPick });
  }

  /** Uploads what the composer holds now; nothing to upload is a success without addresses. */
  async function upload(album: string, uploadFile: UploadFile): Promise<ComposerUploadOutcome> {
    const at = state;
    const kind = at.media?.kind ?? null;
    if (kind === null) return { kind: 'uploaded', media: kind, mediaUri: '', posterUri: '' };
    dispatch({ type: 'uploadStarted', pick: at.pick });
    const outcome = await uploadInOrder(album, uploadStepsOf(at), uploadFile);
    if (outcome.kind === 'failed') {
      dispatch({ type: 'uploadFailed', pick: at.pick, message: outcome.message });
      return { kind: 'failed', message: outcome.message };
    }
    const [mediaUri = '', posterUri = ''] = outcome.locations;
    dispatch({ type: 'uploaded', pick: at.pick, mediaUri, posterUri });
    return { kind: 'uploaded', media: kind, mediaUri, posterUri };
  }

  return {
    getState: () => state,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    setOnFailure(next: ((message: string) => void) | undefined) {
      onFailure = next;
    },
    pick,
    remove,
    upload,
  };
}

export type ComposerMedia = ReturnType<typeof createComposerMedia>;
