import { useEffect, useState, useSyncExternalStore } from 'react';
import { Platform } from 'react-native';

import { pickMedia } from '@/platform/mediaPicker';
import { makeVideoPoster } from '@/platform/videoPoster';

import { createComposerMedia, type ComposerMedia } from './composerMedia';
import type { ComposerMediaState } from './mediaState';

/** The platform's picker and poster maker, with the platform's path rules. */
const platformMedia = { os: Platform.OS, pickMedia, makeVideoPoster };

/**
 * A composer's media for a screen: one driver for the screen's life (started from `initial`, the
 * same object on every draw), its state redrawing the screen, a poster failure shown through
 * `onFailure`.
 */
export function useComposerMedia(
  onFailure: (message: string) => void,
  initial?: () => ComposerMediaState,
): { media: ComposerMedia; state: ComposerMediaState } {
  const [media] = useState(() => createComposerMedia(platformMedia, { initial: initial?.(), onFailure }));
  useEffect(() => media.setOnFailure(onFailure), [media, onFailure]);
  const state = useSyncExternalStore(media.subscribe, media.getState, media.getState);
  return { media, state };
}
