import type { PostRecord } from '@/api/types';

import type { ComposerUploadOutcome } from './composer/composerMedia';
import { checkPost, postStartMedia, savePost } from './postFlow';

describe('what the post composer sends', () => {
  const uploaded = (media: 'photo' | 'video' | null, mediaUri = '', posterUri = ''): ComposerUploadOutcome => ({
    kind: 'uploaded',
    media,
    mediaUri,
    posterUri,
  });

  it.each([
    ['a new text post', null, uploaded(null), ['registPost', 'News', null, null, null, null]],
    ['a new photo post, without isVideo', null, uploaded('photo', 'https://s3/p.jpg'), ['registPost', 'News', null, 'https://s3/p.jpg', null, null]],
    [
      'a new video post',
      null,
      uploaded('video', 'https://s3/v.mp4', 'https://s3/t.jpg'),
      ['registPost', 'News', null, 'https://s3/v.mp4', 'https://s3/t.jpg', true],
    ],
    ['an edit without media', 7, uploaded(null), ['updatePost', 7, 'News', null, null, null, null]],
    ['an edit with a photo', 7, uploaded('photo', 'https://cdn/p.jpg'), ['updatePost', 7, 'News', null, 'https://cdn/p.jpg', null, null]],
    [
      'an edit with a video and its poster',
      7,
      uploaded('video', 'https://cdn/v.mp4', 'https://cdn/t.jpg'),
      ['updatePost', 7, 'News', null, null, 'https://cdn/t.jpg', 'https://cdn/v.mp4'],
    ],
    ['an edit with a video that has no poster', 7, uploaded('video', 'https://cdn/v.mp4'), ['updatePost', 7, 'News', null, null, null, 'https://cdn/v.mp4']],
  ])('%s', async (_case, postId, media, call) => {
    const calls: unknown[][] = [];
    const outcome = await savePost(
      {
        uploadMedia: async () => media,
        registPost: async (...args) => {
          calls.push(['registPost', ...args]);
          return { code: 'OK' };
        },
        updatePost: async (...args) => {
          calls.push(['updatePost', ...args]);
          return { code: 'OK' };
        },
      },
      { postId, title: 'News' },
    );
    expect(outcome).toEqual({ kind: 'saved' });
    expect(calls).toEqual([call]);
  });

  it('sends nothing when an upload failed, and shows the service’s refusal otherwise', async () => {
    const registPost = jest.fn(async () => ({ code: 'BAD_PARAMETER', message: 'Too long' }));
    const deps = { registPost, updatePost: jest.fn() };
    expect(await savePost({ ...deps, uploadMedia: async () => ({ kind: 'failed', message: 'Access Denied' }) }, { postId: null, title: 'x' })).toEqual({
      kind: 'failed',
      message: 'Access Denied',
    });
    expect(registPost).not.toHaveBeenCalled();
    expect(await savePost({ ...deps, uploadMedia: async () => uploaded(null) }, { postId: null, title: 'x' })).toEqual({
      kind: 'failed',
      message: 'Too long',
    });
  });

  it.each(['', '   '])('refuses the text %p, media or not', (title) => {
    expect(checkPost(title)).toBe('Enter content');
  });
});

describe('an edited post starts with its own media', () => {
  const post = (fields: Partial<PostRecord>) => ({ postId: 7, title: 'T', ...fields });
  it.each([
    ['a photo post', post({ photoUri: 'https://cdn/p.jpg', isVideo: false }), { kind: 'photo', source: 'https://cdn/p.jpg' }, { status: 'none' }],
    [
      'a video post',
      post({ photoUri: 'https://cdn/v.mp4', isVideo: true, thumbnail: 'https://cdn/t.jpg' }),
      { kind: 'video', source: 'https://cdn/v.mp4' },
      { status: 'made', uri: 'https://cdn/t.jpg', origin: 'own' },
    ],
    ['a video post without a poster', post({ photoUri: 'https://cdn/v.mp4', isVideo: true }), { kind: 'video' }, { status: 'none' }],
    ['a text post', post({ photoUri: '' }), null, { status: 'none' }],
    ['a record missing its fields', {} as Partial<PostRecord>, null, { status: 'none' }],
  ])('%s', (_case, record, media, poster) => {
    const state = postStartMedia(record);
    if (media === null) expect(state.media).toBeNull();
    else expect(state.media).toMatchObject({ ...media, origin: 'own' });
    expect(state.poster).toEqual(poster);
  });
});
