/** @jest-environment-options {"customExportConditions": ["require", "node"]} */
// The role policy a deployment attaches to the identity pool's unauthenticated role, checked
// against every request the storage client really sends (s3rver on loopback).
import { STORAGE_BUCKET } from '@/config';

import policy from '../../storage/upload-role-policy.json';
import type { StorageResult, UploadResult } from './upload';
import { loadUploadAgainst, startObjectStorage, type ObjectStorageServer, type SeenRequest } from './uploadTestServer';

type Upload = typeof import('./upload');
type Need = { action: string; resource: string; context: Record<string, string> };
type Statement = {
  Effect: string;
  Action: string[];
  Resource: string[];
  Condition?: Record<string, Record<string, string | string[]>>;
};

const BUCKET_ARN = `arn:aws:s3:::${STORAGE_BUCKET}`;
const objectArn = (key: string) => `${BUCKET_ARN}/${key}`;

// IAM's wildcards: "*" any run of characters, "?" one character; everything else literal.
const glob = (pattern: string) =>
  new RegExp(
    `^${pattern
      .replace(/[.+^${}()|[\]\\/]/g, '\\$&')
      .replace(/\*/g, '.*')
      .replace(/\?/g, '.')}$`,
  );
const list = (value: string | string[]) => (Array.isArray(value) ? value : [value]);

function conditionsHold(condition: Statement['Condition'], context: Record<string, string>): boolean {
  return Object.entries(condition ?? {}).every(([operator, keys]) =>
    Object.entries(keys).every(([key, values]) => {
      const given = context[key];
      if (given === undefined) return false;
      if (operator === 'StringEquals') return list(values).includes(given);
      if (operator === 'StringLike') return list(values).some((value) => glob(value).test(given));
      throw new Error(`The check knows no condition operator ${operator}`);
    }),
  );
}

const allows = ({ action, resource, context }: Need): boolean =>
  (policy.Statement as Statement[]).some(
    (statement) =>
      statement.Effect === 'Allow' &&
      statement.Action.some((pattern) => glob(pattern).test(action)) &&
      statement.Resource.some((pattern) => glob(pattern).test(resource)) &&
      conditionsHold(statement.Condition, context),
  );

/** What a request the client sent needs of the role; a batch delete needs each listed key. */
function needsOf(request: SeenRequest, batchKeys: string[]): Need[] {
  const [pathPart, query = ''] = request.path.split(/\?(.*)/s, 2);
  const prefix = `/${STORAGE_BUCKET}/`;
  const key = pathPart.startsWith(prefix)
    ? pathPart.slice(prefix.length).split('/').map(decodeURIComponent).join('/')
    : '';
  const params = new URLSearchParams(query);
  const acl = request.headers['x-amz-acl'];
  switch (request.method) {
    case 'HEAD':
      // S3 answers a missing album's folder with 404 only to a caller that may list the bucket;
      // without it the answer is 403 and the album check fails instead of making the folder.
      return [
        { action: 's3:GetObject', resource: objectArn(key), context: {} },
        { action: 's3:ListBucket', resource: BUCKET_ARN, context: {} },
      ];
    case 'PUT':
      return typeof acl === 'string'
        ? ['s3:PutObject', 's3:PutObjectAcl'].map((action) => ({
            action,
            resource: objectArn(key),
            context: { 's3:x-amz-acl': acl },
          }))
        : [{ action: 's3:PutObject', resource: objectArn(key), context: {} }];
    case 'GET':
      return [
        {
          action: 's3:ListBucket',
          resource: BUCKET_ARN,
          context: { 's3:prefix': params.get('prefix') ?? '' },
        },
      ];
    case 'POST':
      return batchKeys.map((listed) => ({
        action: 's3:DeleteObject',
        resource: objectArn(listed),
        context: {},
      }));
    case 'DELETE':
      return [{ action: 's3:DeleteObject', resource: objectArn(key), context: {} }];
    default:
      throw new Error(`The client sent ${request.method} ${request.path}`);
  }
}

let server: ObjectStorageServer;
let storage: Upload;

beforeAll(async () => {
  server = await startObjectStorage();
  storage = loadUploadAgainst(server);
});
afterAll(() => server.close());
beforeEach(() => server.forget());

const resultOf = <T>(start: (callback: (result: { data: T }) => void) => void) =>
  new Promise<T>((resolve) => start(({ data }) => resolve(data)));

describe('the unauthenticated role may do what the app does', () => {
  // The two kinds of album: profile pictures, and the media of a user (the user's id).
  it.each(['profile', '17', '2048'])('uploads into the album %s and deletes it', async (album) => {
    const first = await resultOf<UploadResult>((cb) =>
      storage.putFile(album, server.tempFile('a.jpeg', 'a'), cb),
    );
    const second = await resultOf<UploadResult>((cb) =>
      storage.putFile(album, server.tempFile('b.m4a', 'b'), cb),
    );
    expect([first.code, second.code]).toEqual(['OK', 'OK']);
    await expect(resultOf<StorageResult>((cb) => storage.removeFile(first.key!, cb))).resolves.toMatchObject({
      code: 'OK',
    });
    await expect(resultOf<StorageResult>((cb) => storage.deleteAlbum(album, cb))).resolves.toMatchObject({
      code: 'OK',
    });

    const needs = server.seen().flatMap((request) => needsOf(request, [`${album}/`, second.key!]));
    expect(new Set(needs.map((need) => need.action))).toEqual(
      new Set(['s3:GetObject', 's3:PutObject', 's3:PutObjectAcl', 's3:ListBucket', 's3:DeleteObject']),
    );
    expect(needs.filter((need) => !allows(need))).toEqual([]);
  });
});

describe('and nothing else', () => {
  const put = (key: string, acl?: string): Need => ({
    action: 's3:PutObject',
    resource: objectArn(key),
    context: acl === undefined ? {} : { 's3:x-amz-acl': acl },
  });
  it.each<[string, Need]>([
    ['a file outside the albums', put('index.html', 'public-read')],
    ['a file of an album that is no user id', put('admin//x.png', 'public-read')],
    ['the folder of an album that is no user id', put('admin/')],
    ['a media file that is not public-read', put('17//x.png', 'private')],
    ['a media file without its access', put('17//x.png')],
    [
      'an ACL of its own on any object',
      {
        action: 's3:PutObjectAcl',
        resource: objectArn('index.html'),
        context: { 's3:x-amz-acl': 'public-read' },
      },
    ],
    [
      'deleting outside the albums',
      { action: 's3:DeleteObject', resource: objectArn('index.html'), context: {} },
    ],
    [
      'reading a media file through the role',
      { action: 's3:GetObject', resource: objectArn('17//x.png'), context: {} },
    ],
    ['deleting the bucket', { action: 's3:DeleteBucket', resource: BUCKET_ARN, context: {} }],
    ['changing the bucket policy', { action: 's3:PutBucketPolicy', resource: BUCKET_ARN, context: {} }],
    ['another bucket', { ...put('17//x.png', 'public-read'), resource: 'arn:aws:s3:::other/17//x.png' }],
  ])('refuses %s', (_name, need) => {
    expect(allows(need)).toBe(false);
  });

  it('allows only the storage actions, every statement an Allow', () => {
    const statements = policy.Statement as Statement[];
    expect(statements.every((statement) => statement.Effect === 'Allow')).toBe(true);
    expect(
      statements.flatMap((statement) => statement.Action).every((action) => /^s3:[A-Za-z]+$/.test(action)),
    ).toBe(true);
  });
});
