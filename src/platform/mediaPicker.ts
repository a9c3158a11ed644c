import { UIImagePickerControllerQualityType, launchImageLibraryAsync } from 'expo-image-picker';

import type { PickResult, PickerOptions } from './mediaPickerTypes';

export type { PickResult, PickedItem, PickerOptions } from './mediaPickerTypes';

const messageOf = (failure: unknown): string =>
  failure instanceof Error ? failure.message : typeof failure === 'string' ? failure : String(failure);

/**
 * Opens the device's library for one photo or one video. The library sheet of this picker has no
 * title or cancel entry of its own; picked files are copied into the app's cache folder, which the
 * system leaves out of backups.
 */
export async function pickMedia(options: PickerOptions): Promise<PickResult> {
  try {
    const result = await launchImageLibraryAsync({
      mediaTypes: options.mediaType === 'photo' ? ['images'] : ['videos'],
      allowsMultipleSelection: false,
      allowsEditing: false,
      ...(options.videoQuality === 'low' ? { videoQuality: UIImagePickerControllerQualityType.Low } : {}),
    });
    if (result.canceled) return { kind: 'cancelled' };
    const asset = result.assets?.[0];
    const uri = typeof asset?.uri === 'string' ? asset.uri : '';
    // One address serves both: the file's own address, readable by the upload on either system.
    return { kind: 'picked', item: { uri, path: uri } };
  } catch (failure) {
    return { kind: 'failed', message: messageOf(failure) };
  }
}
