// The parts of s3rver 3.7 this service uses (the package ships no types).
declare module 's3rver' {
  type BucketConfig = { name: string; configs?: (string | Buffer)[] };
  // Every option may be left out, as may the whole object.
  type Options = {
    address?: string;
    port?: number;
    directory?: string;
    silent?: boolean;
    resetOnClose?: boolean;
    allowMismatchedSignatures?: boolean;
    vhostBuckets?: boolean;
    configureBuckets?: BucketConfig[];
  };
  class S3rver {
    constructor(options?: Options);
    run(): Promise<{ address: string; port: number }>;
    configureBuckets(): Promise<void>;
    /**
     * Returns a plain Node request handler for a server the caller opens. `run()` opens its own
     * listener instead.
     */
    callback(): (
      req: import('node:http').IncomingMessage,
      res: import('node:http').ServerResponse,
    ) => Promise<void>;
    close(): Promise<void>;
    reset(): void;
  }
  export default S3rver;
}
