import { UIImagePickerControllerQualityType, launchImageLibraryAsync } from 'expo-image-picker';

import { pickFromLibrary, type PickResult, type PickerOptions } from './mediaPickerTypes';

export type { PickResult, PickedItem, PickerOptions } from './mediaPickerTypes';

/**
 * Opens the device's library for one photo or one video. The library sheet of this picker has no
 * title or cancel entry of its own; picked files are copied into the app's cache folder, which the
 * system leaves out of backups.
 */
export function pickMedia(options: PickerOptions): Promise<PickResult> {
  return pickFromLibrary(launchImageLibraryAsync, options, {
    allowsEditing: false,
    ...(options.videoQuality === 'low' ? { videoQuality: UIImagePickerControllerQualityType.Low } : {}),
  });
}
