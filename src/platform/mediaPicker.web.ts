import { launchImageLibraryAsync } from 'expo-image-picker';

import { pickFromLibrary, type PickResult, type PickerOptions } from './mediaPickerTypes';

export type { PickResult, PickedItem, PickerOptions } from './mediaPickerTypes';

/**
 * The browser's file chooser, limited to photos or videos. The chosen file becomes a blob:
 * address, which both the screen and the upload read; a browser has no camera entry here, no
 * sheet title and no backups.
 */
export function pickMedia(options: PickerOptions): Promise<PickResult> {
  return pickFromLibrary(launchImageLibraryAsync, options);
}
