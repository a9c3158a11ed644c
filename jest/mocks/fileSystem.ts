// Stand-in for expo-file-system's File over the machine's own file system: tests write a temp
// file and hand its path (or file:// address) to the code under test.
jest.mock('expo-file-system', () => {
  const fs = jest.requireActual<typeof import('node:fs')>('node:fs');
  const { fileURLToPath, pathToFileURL } = jest.requireActual<typeof import('node:url')>('node:url');

  const toPath = (uri: string) => (uri.startsWith('file:') ? fileURLToPath(uri) : uri);

  class File {
    readonly uri: string;
    constructor(...uris: string[]) {
      const joined = uris.join('/');
      this.uri = joined.startsWith('file:') ? joined : pathToFileURL(joined).href;
    }
    get exists() {
      return fs.existsSync(toPath(this.uri));
    }
    get size() {
      return fs.statSync(toPath(this.uri)).size;
    }
    get name() {
      return toPath(this.uri).split('/').pop() ?? '';
    }
    info() {
      const path = toPath(this.uri);
      if (!fs.existsSync(path)) return { exists: false, uri: this.uri };
      const stat = fs.statSync(path);
      return { exists: true, uri: this.uri, size: stat.size, modificationTime: stat.mtimeMs };
    }
    async bytes() {
      return new Uint8Array(await fs.promises.readFile(toPath(this.uri)));
    }
    bytesSync() {
      return new Uint8Array(fs.readFileSync(toPath(this.uri)));
    }
    async base64() {
      return (await fs.promises.readFile(toPath(this.uri))).toString('base64');
    }
    async text() {
      return fs.promises.readFile(toPath(this.uri), 'utf8');
    }
  }

  return {
    __esModule: true,
    File,
    Paths: { cache: { uri: 'file:///tmp/' }, document: { uri: 'file:///tmp/' } },
  };
});
