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
