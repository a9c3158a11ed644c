/** A local file read whole, as the object-storage upload needs it. */
export type LocalFile = {
  bytes: Uint8Array<ArrayBuffer>;
  /** The file's address as the file system reports it. */
  uri: string;
  /** The media type the platform knows for the file, when it knows one. */
  type?: string;
};

export type LocalFileAdapter = {
  /** Reads a file of the device whole, as bytes; rejects where it cannot be read. */
  readLocalFile(path: string): Promise<LocalFile>;
};
