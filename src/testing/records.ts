// Records as the service sends them, for tests: each with every field, changed by `fields`.

import type { PostListEntry, UserRecord } from '@/api/types';

/** A user as the service's user detail sends it: a fan who set no links. */
export function userRecord(fields: Partial<UserRecord> = {}): UserRecord {
  return {
    email: 'mina@zuffy.example',
    name: 'Mina',
    nationality: 'KR',
    gender: 'FEMALE',
    phone: '',
    profilePicture: '',
    introduction: null,
    accountInfo: null,
    youtube: null,
    instagram: null,
    userType: 'FAN',
    authStatus: false,
    ...fields,
  };
}

/** A post record with every field, for tests. */
export function postFixture(postId: number, fields: Record<string, unknown> = {}): PostListEntry {
  return {
    postId,
    userId: 101,
    artistName: 'BLOSSOM//블라썸',
    artistProfile: '',
    postType: 'ZUFFY',
    title: `Post ${postId}`,
    body: '',
    photoUri: '',
    thumbnail: '',
    isVideo: false,
    originUri: '',
    created: '2024-01-01T00:00:00Z',
    createdOrigin: '2024-01-01T00:00:00Z',
    ...fields,
  } as PostListEntry;
}

/** A page of posts `from`, `from - 1`, ... as the service sends it. */
export function postPage(count: number, from = 1000) {
  return {
    code: 'OK',
    data: { count, post: Array.from({ length: count }, (_, i) => postFixture(from - i)) },
  };
}

// Comments and replies of both families.

export function replayComment(id: number, fields: Record<string, unknown> = {}) {
  return {
    liveReplayCommentId: id,
    userId: 2,
    profilePicture: '',
    name: `Fan ${id}`,
    body: `Comment ${id}`,
    created: '2026-12-01T10:00:00Z',
    like: false,
    countLike: 0,
    countReply: 0,
    ...fields,
  };
}

export function replayReply(id: number, fields: Record<string, unknown> = {}) {
  return {
    liveReplayReplyId: id,
    userId: 2,
    profilePicture: '',
    name: `Fan ${id}`,
    body: `Reply ${id}`,
    created: '2026-12-02T10:00:00Z',
    like: false,
    countLike: 0,
    ...fields,
  };
}

export function featuredComment(id: number, fields: Record<string, unknown> = {}) {
  const { liveReplayCommentId, ...rest } = replayComment(id, fields);
  return { featuredCommentId: liveReplayCommentId, ...rest };
}

export const okPage = (list: unknown[], count = list.length) => ({ code: 'OK', data: { count, list } });
