import { CryptoDigestAlgorithm, digest } from 'expo-crypto';

import { readLocalFile, type LocalFile } from '@/platform/localFile';

import { Response } from './enums';
import { isEmpty } from './isEmpty';
import {
  contentMd5,
  escapeXml,
  objectAddress,
  sendStorage,
  StorageError,
  xmlBlocks,
  xmlElements,
} from './uploadHttp';

/** The outcome of an album check, an album deletion or an object deletion. */
export type StorageResult = {
  /** "OK" on success, otherwise "NOT_FOUND". */
  code: string;
  /** Empty on success (or "Album already exists."), otherwise the failure's text. */
  message: string;
};

/**
 * The outcome of an upload. After a failed album check it is that check's record, without `key`
 * and `location`.
 */
export type UploadResult = StorageResult & {
  /** The object's key; null until success. */
  key?: string | null;
  /** The object's public address; null until success. */
  location?: string | null;
};

/** Each storage operation calls back exactly once, with its outcome under `data`. */
export type StorageCallback<T> = (result: { data: T }) => void;

const NO_FILE = 'Please choose a file to upload first.';
const BLANK_ALBUM = 'Album names must contain at least one non-space character.';
const SLASH_IN_ALBUM = 'Album names cannot contain slashes.';
const ALBUM_EXISTS = 'Album already exists.';

const failed = (message: string): StorageResult => ({ code: Response.NOT_FOUND, message });

function messageOf(failure: unknown): string {
  if (failure instanceof Error) {
    const text = failure.message && failure.message !== 'UnknownError' ? failure.message : failure.name;
    return text || String(failure);
  }
  return String(failure);
}

const errorCode = (failure: unknown): string | undefined =>
  failure instanceof StorageError ? failure.code : undefined;

// The callback runs outside the operation, so a throwing callback is never called twice.
function settle<T>(
  work: () => Promise<T>,
  callback: StorageCallback<T>,
  fallback: (message: string) => T,
): void {
  void work()
    .catch((failure: unknown) => fallback(messageOf(failure)))
    .then((data) => callback({ data }));
}

// ---------------------------------------------------------------------------------------------
// Content types

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
  mp4: 'video/mp4',
  m4v: 'video/x-m4v',
  mov: 'video/quicktime',
  qt: 'video/quicktime',
  '3gp': 'video/3gpp',
  webm: 'video/webm',
  mkv: 'video/x-matroska',
  m4a: 'audio/mp4',
  aac: 'audio/aac',
  mp3: 'audio/mpeg',
  wav: 'audio/wav',
  caf: 'audio/x-caf',
  amr: 'audio/amr',
  ogg: 'audio/ogg',
  opus: 'audio/opus',
};

const OCTET_STREAM = 'application/octet-stream';

/** The media type of a file, from the extension of its path; unknown kinds are plain bytes. */
export function contentTypeOf(path: string): string {
  const name = path.split(/[?#]/, 1)[0].split('/').pop() ?? '';
  const dot = name.lastIndexOf('.');
  if (dot === -1) return OCTET_STREAM;
  return CONTENT_TYPES[name.slice(dot + 1).toLowerCase()] ?? OCTET_STREAM;
}

// A browser's picked file carries its own type; a path's extension decides everywhere else.
const typeOfFile = (file: LocalFile): string => {
  const byPath = contentTypeOf(file.uri);
  return byPath === OCTET_STREAM && file.type ? file.type : byPath;
};

// ---------------------------------------------------------------------------------------------
// Operations

const hex = (buffer: ArrayBuffer): string =>
  Array.from(new Uint8Array(buffer), (byte) => byte.toString(16).padStart(2, '0')).join('');

const folderKey = (album: string): string => `${encodeURIComponent(album)}/`;

async function checkAlbum(album: string | number): Promise<StorageResult> {
  const name = String(album ?? '').trim();
  if (name === '') return failed(BLANK_ALBUM);
  if (name.includes('/')) return failed(SLASH_IN_ALBUM);
  const key = folderKey(name);
  try {
    await sendStorage({ method: 'HEAD', key });
    return { code: Response.OK, message: ALBUM_EXISTS };
  } catch (failure) {
    if (errorCode(failure) !== 'NotFound') return failed(messageOf(failure));
  }
  try {
    await sendStorage({ method: 'PUT', key, body: new Uint8Array(0) });
    return { code: Response.OK, message: '' };
  } catch (failure) {
    return failed(messageOf(failure));
  }
}

/** Makes sure the album's folder object exists. */
export function ensureAlbum(album: string | number, callback: StorageCallback<StorageResult>): void {
  settle(() => checkAlbum(album), callback, failed);
}

const failedUpload = (message: string): UploadResult => ({
  code: Response.NOT_FOUND,
  message,
  key: null,
  location: null,
});

/** What a caller may pass with an upload: a signal that stops the request under way. */
export type UploadOptions = { abortSignal?: AbortSignal };

async function upload(album: string | number, path: string, options: UploadOptions): Promise<UploadResult> {
  if (isEmpty(path)) return failedUpload(NO_FILE);
  const albumCheck = await checkAlbum(album);
  if (albumCheck.code !== Response.OK) return albumCheck;

  let file: LocalFile;
  let contentDigest: string;
  try {
    // Read once as bytes: the digest and the upload use the same buffer.
    file = await readLocalFile(path);
    contentDigest = hex(await digest(CryptoDigestAlgorithm.SHA256, file.bytes));
  } catch (failure) {
    return failedUpload(messageOf(failure));
  }

  // The key keeps the album as given (untrimmed); the double slash is part of the layout.
  const key = `${encodeURIComponent(String(album))}//${contentDigest}${file.uri.slice(-4)}`;
  try {
    // The digest already computed signs the body: no second pass over a long video.
    await sendStorage({
      method: 'PUT',
      key,
      body: file.bytes,
      headers: {
        'content-type': typeOfFile(file),
        'x-amz-acl': 'public-read',
        'x-amz-content-sha256': contentDigest,
      },
      abortSignal: options.abortSignal,
    });
  } catch (failure) {
    return failedUpload(messageOf(failure));
  }
  // The address the object was sent to is its public address.
  const location = objectAddress(key).href;
  return { code: Response.OK, message: '', key, location };
}

/**
 * Uploads a local file, readable by anyone, into the album (made when missing) under
 * album/ + "/" + the SHA-256 of its bytes + the last four characters of its path.
 */
export function putFile(
  album: string | number,
  path: string,
  callback: StorageCallback<UploadResult>,
  options: UploadOptions = {},
): void {
  settle(() => upload(album, path, options), callback, failedUpload);
}

async function removeAlbum(album: string | number): Promise<StorageResult> {
  const prefix = folderKey(String(album));
  let keys: string[];
  try {
    const listing = await sendStorage({ method: 'GET', key: '', query: { 'list-type': '2', prefix } });
    keys = xmlBlocks(listing.body, 'Contents').flatMap((entry) => xmlElements(entry, 'Key'));
  } catch (failure) {
    return failed(messageOf(failure));
  }
  // A batch delete of nothing is refused by the service; an empty album is already gone.
  if (keys.length === 0) return { code: Response.OK, message: '' };
  const batch =
    '<Delete xmlns="http://s3.amazonaws.com/doc/2006-03-01/"><Quiet>true</Quiet>' +
    keys.map((key) => `<Object><Key>${escapeXml(key)}</Key></Object>`).join('') +
    '</Delete>';
  try {
    const answer = await sendStorage({
      method: 'POST',
      key: '',
      query: { delete: '' },
      headers: { 'content-type': 'application/xml', 'content-md5': await contentMd5(batch) },
      body: batch,
    });
    // Quiet mode lists only the keys it could not delete.
    const refused = xmlBlocks(answer.body, 'Error')[0];
    if (refused !== undefined) {
      const [message] = xmlElements(refused, 'Message');
      const [code] = xmlElements(refused, 'Code');
      const [key] = xmlElements(refused, 'Key');
      return failed(message ?? code ?? `Could not delete ${key ?? 'an object'}.`);
    }
    return { code: Response.OK, message: '' };
  } catch (failure) {
    return failed(messageOf(failure));
  }
}

/** Deletes the objects of one listing under the album's folder (the album untrimmed). */
export function deleteAlbum(album: string | number, callback: StorageCallback<StorageResult>): void {
  settle(() => removeAlbum(album), callback, failed);
}

/** Deletes one object. */
export function removeFile(key: string, callback: StorageCallback<StorageResult>): void {
  settle(
    async () => {
      await sendStorage({ method: 'DELETE', key });
      return { code: Response.OK, message: '' };
    },
    callback,
    failed,
  );
}
