import { launchImageLibraryAsync } from 'expo-image-picker';

import type { PickResult, PickerOptions } from './mediaPickerTypes';

export type { PickResult, PickedItem, PickerOptions } from './mediaPickerTypes';

const messageOf = (failure: unknown): string =>
  failure instanceof Error ? failure.message : typeof failure === 'string' ? failure : String(failure);

/**
 * The browser's file chooser, limited to photos or videos. The chosen file becomes a blob:
 * address, which both the screen and the upload read; a browser has no camera entry here, no
 * sheet title and no backups.
 */
export async function pickMedia(options: PickerOptions): Promise<PickResult> {
  try {
    const result = await launchImageLibraryAsync({
      mediaTypes: options.mediaType === 'photo' ? ['images'] : ['videos'],
      allowsMultipleSelection: false,
    });
    if (result.canceled) return { kind: 'cancelled' };
    const uri = typeof result.assets?.[0]?.uri === 'string' ? result.assets[0].uri : '';
    return { kind: 'picked', item: { uri, path: uri } };
  } catch (failure) {
    return { kind: 'failed', message: messageOf(failure) };
  }
}
