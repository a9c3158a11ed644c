// Stand-in for expo-crypto over node's crypto module.
jest.mock('expo-crypto', () => {
  const nodeCrypto = jest.requireActual<typeof import('node:crypto')>('node:crypto');
  const CryptoDigestAlgorithm = {
    SHA1: 'SHA-1',
    SHA256: 'SHA-256',
    SHA384: 'SHA-384',
    SHA512: 'SHA-512',
    MD2: 'MD2',
    MD4: 'MD4',
    MD5: 'MD5',
  } as const;
  const CryptoEncoding = { HEX: 'hex', BASE64: 'base64' } as const;
  const nodeName = (algorithm: string) => algorithm.replace('-', '').toLowerCase();
  const toBuffer = (data: ArrayBuffer | ArrayBufferView) =>
    ArrayBuffer.isView(data) ? Buffer.from(data.buffer, data.byteOffset, data.byteLength) : Buffer.from(data);

  return {
    __esModule: true,
    CryptoDigestAlgorithm,
    CryptoEncoding,
    digest: jest.fn(async (algorithm: string, data: ArrayBuffer | ArrayBufferView) => {
      const hash = nodeCrypto.createHash(nodeName(algorithm)).update(toBuffer(data)).digest();
      return hash.buffer.slice(hash.byteOffset, hash.byteOffset + hash.byteLength);
    }),
    digestStringAsync: jest.fn(async (algorithm: string, data: string, options?: { encoding?: string }) =>
      nodeCrypto
        .createHash(nodeName(algorithm))
        .update(data, 'utf8')
        .digest(options?.encoding === 'base64' ? 'base64' : 'hex'),
    ),
    getRandomBytes: jest.fn((count: number) => new Uint8Array(nodeCrypto.randomBytes(count))),
    getRandomBytesAsync: jest.fn(async (count: number) => new Uint8Array(nodeCrypto.randomBytes(count))),
    getRandomValues: jest.fn(<T extends ArrayBufferView>(array: T) => nodeCrypto.getRandomValues(array)),
    randomUUID: jest.fn(() => nodeCrypto.randomUUID()),
  };
});
