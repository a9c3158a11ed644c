import type { LocalFile } from './localFileTypes';

export type { LocalFile } from './localFileTypes';

/** In a browser a picked file is a blob: or data: address; its bytes come from fetching it. */
export async function readLocalFile(path: string): Promise<LocalFile> {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`The file ${path} could not be read (${response.status}).`);
  const blob = await response.blob();
  const bytes = new Uint8Array(await blob.arrayBuffer());
  return { bytes, uri: path, ...(blob.type === '' ? {} : { type: blob.type }) };
}
