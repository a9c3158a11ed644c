import { File } from 'expo-file-system';

import type { LocalFile } from './localFileTypes';

export type { LocalFile } from './localFileTypes';

/**
 * Reads a file of the device whole, as bytes: no base64 text on the way, so a long video is held
 * once in memory.
 */
export async function readLocalFile(path: string): Promise<LocalFile> {
  const file = new File(path);
  const info = file.info();
  if (!info.exists) throw new Error(`The file ${path} does not exist.`);
  const bytes = await file.bytes();
  return { bytes, uri: info.uri ?? file.uri };
}
