// The picker's types and the library call both platforms make; each platform file passes its own
// launcher and its own extra options, so this file imports nothing native.
import type { ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';

/** What a composer's photo or video picker is asked for. */
export type PickerOptions = {
  /** Title of the picker sheet, where the platform's picker shows one. */
  title: string;
  /** Label of the cancel entry, where the platform's picker shows one. */
  cancelLabel: string;
  mediaType: 'photo' | 'video';
  /** Transcoding quality of a picked video; a photo keeps its own. */
  videoQuality?: 'low';
  /** Always false: the library only, no camera entry. */
  allowsCamera: false;
  /** Always true: the picked file stays out of the device's backups. */
  excludeFromBackup: true;
};

/** A picked file: `uri` the address to show it by, `path` the file an upload reads. */
export type PickedItem = { uri: string; path: string };

export type PickResult =
  | { kind: 'picked'; item: PickedItem }
  | { kind: 'cancelled' }
  | { kind: 'failed'; message: string };

export type MediaPickerAdapter = {
  /** One photo or one video from the library; a failure comes back as its text, never a rejection. */
  pickMedia(options: PickerOptions): Promise<PickResult>;
};

const messageOf = (failure: unknown): string =>
  failure instanceof Error ? failure.message : typeof failure === 'string' ? failure : String(failure);

/** One photo or one video from the library through `launch`; a failure comes back as its text. */
export async function pickFromLibrary(
  launch: (options: ImagePickerOptions) => Promise<ImagePickerResult>,
  options: PickerOptions,
  extra: ImagePickerOptions = {},
): Promise<PickResult> {
  try {
    const result = await launch({
      mediaTypes: options.mediaType === 'photo' ? ['images'] : ['videos'],
      allowsMultipleSelection: false,
      ...extra,
    });
    if (result.canceled) return { kind: 'cancelled' };
    const asset = result.assets?.[0];
    const uri = typeof asset?.uri === 'string' ? asset.uri : '';
    // One address serves both: the file's own address (a blob: address in a browser), readable by
    // the upload on every platform.
    return { kind: 'picked', item: { uri, path: uri } };
  } catch (failure) {
    return { kind: 'failed', message: messageOf(failure) };
  }
}
