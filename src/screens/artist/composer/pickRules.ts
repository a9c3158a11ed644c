import type { PickedItem, PickerOptions } from '@/platform/mediaPicker';
import { strings } from '@/strings';

import type { MediaKind } from './mediaState';

/** The first frame: every poster is made at 0 ms. */
export const POSTER_TIME_MS = 0;

/** The picker's options for a photo or a video; the sheet titles are fixed English texts. */
export function pickerOptions(kind: MediaKind): PickerOptions {
  return kind === 'photo'
    ? { title: 'Photo', cancelLabel: strings.firstSignUp_23, mediaType: 'photo', allowsCamera: false, excludeFromBackup: true }
    : {
        title: 'Video',
        cancelLabel: strings.firstSignUp_23,
        mediaType: 'video',
        videoQuality: 'low',
        allowsCamera: false,
        excludeFromBackup: true,
      };
}

const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/** "file://" before a bare path; an address that already names its scheme stays as it is. */
const withFileScheme = (path: string): string => (path === '' || HAS_SCHEME.test(path) ? path : `file://${path}`);

const isIos = (os: string) => os === 'ios';

/** The file an upload reads: the item's address on iOS, its file path elsewhere (web as Android). */
export const pickedFilePath = (item: PickedItem, os: string): string => (isIos(os) ? item.uri : item.path);

/** What the thumbnail maker is given: the item's address on iOS, "file://" and its path elsewhere. */
export const posterSourceOf = (item: PickedItem, os: string): string =>
  isIos(os) ? item.uri : withFileScheme(item.path);

/** The poster's file as the composers keep it: with "file://" on iOS, as made elsewhere. */
export const posterUriOf = (posterPath: string, os: string): string => (isIos(os) ? withFileScheme(posterPath) : posterPath);
