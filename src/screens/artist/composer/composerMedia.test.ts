import type { MediaUploadOutcome } from '@/api/mediaUpload';
import type { PickResult } from '@/platform/mediaPicker';
import { deferred, nextTimer as flush, type Deferred } from '@/testing/async';

import { createComposerMedia, uploadStepsOf, type MediaPlatform } from './composerMedia';
import { ownMediaState } from './mediaState';
import { pickerOptions, posterSourceOf, posterUriOf, pickedFilePath } from './pickRules';

const picked = (uri: string, path = uri): PickResult => ({ kind: 'picked', item: { uri, path } });

function platformWith(answers: PickResult[], os = 'android') {
  const posters: Deferred<{ path: string }>[] = [];
  const platform: MediaPlatform = {
    os,
    pickMedia: jest.fn(async (): Promise<PickResult> => answers.shift() ?? { kind: 'cancelled' }),
    makeVideoPoster: jest.fn(() => {
      const next = deferred<{ path: string }>();
      posters.push(next);
      return next.promise;
    }),
  };
  return { platform, posters };
}

const ok = (location: string): MediaUploadOutcome => ({ kind: 'uploaded', key: location, location });

describe('picking rules', () => {
  it.each([
    ['ios', 'file:///ios/v.mov', 'file:///ios/v.mov', '/tmp/p.jpg', 'file:///tmp/p.jpg'],
    ['android', 'file:///data/v.mp4', 'file:///data/v.mp4', 'file:///cache/p.jpg', 'file:///cache/p.jpg'],
    ['android', '/data/v.mp4', 'file:///data/v.mp4', '/cache/p.jpg', '/cache/p.jpg'],
    ['web', 'blob:http://127.0.0.1/v', 'blob:http://127.0.0.1/v', 'blob:http://127.0.0.1/p', 'blob:http://127.0.0.1/p'],
  ])('on %s the maker gets %s as %s, and a poster %s is kept as %s', (os, path, source, poster, kept) => {
    const item = { uri: os === 'ios' ? path : `shown:${path}`, path };
    expect(posterSourceOf(item, os)).toBe(source);
    expect(posterUriOf(poster, os)).toBe(kept);
    expect(pickedFilePath(item, os)).toBe(os === 'ios' ? item.uri : path);
  });

  it('asks the library only, photos or low-quality videos, kept out of backups', () => {
    expect(pickerOptions('photo')).toEqual({
      title: 'Photo',
      cancelLabel: 'Cancel',
      mediaType: 'photo',
      allowsCamera: false,
      excludeFromBackup: true,
    });
    expect(pickerOptions('video')).toMatchObject({ title: 'Video', mediaType: 'video', videoQuality: 'low', allowsCamera: false });
  });
});

describe('a composer’s media', () => {
  it.each([
    ['a cancel', { kind: 'cancelled' } as PickResult],
    ['a failure', { kind: 'failed', message: 'no access' } as PickResult],
    ['an item without an address', picked('')],
  ])('%s changes nothing and shows nothing', async (_case, answer) => {
    const { platform } = platformWith([answer]);
    const onFailure = jest.fn();
    const media = createComposerMedia(platform, { onFailure });
    await media.pick('photo');
    expect(media.getState().media).toBeNull();
    expect(onFailure).not.toHaveBeenCalled();
  });

  it('shows a video at once and its poster, made from the first frame, when it arrives', async () => {
    const { platform, posters } = platformWith([picked('file:///v1.mp4')]);
    const media = createComposerMedia(platform);
    void media.pick('video');
    await flush();
    expect(media.getState()).toMatchObject({ media: { kind: 'video', source: 'file:///v1.mp4' }, poster: { status: 'making' } });
    expect(platform.makeVideoPoster).toHaveBeenCalledWith('file:///v1.mp4', 0);
    posters[0].resolve({ path: 'file:///p1.jpg' });
    await flush();
    expect(media.getState().poster).toEqual({ status: 'made', uri: 'file:///p1.jpg', origin: 'picked' });
  });

  it('never puts a poster of an earlier video on the video chosen after it', async () => {
    const { platform, posters } = platformWith([picked('file:///v1.mp4'), picked('file:///v2.mp4')]);
    const media = createComposerMedia(platform);
    void media.pick('video');
    await flush();
    media.remove();
    expect(media.getState()).toMatchObject({ media: null, poster: { status: 'none' } });
    void media.pick('video');
    await flush();
    posters[0].resolve({ path: 'file:///poster-of-v1.jpg' });
    await flush();
    expect(media.getState()).toMatchObject({ media: { path: 'file:///v2.mp4' }, poster: { status: 'making' } });
    posters[1].resolve({ path: 'file:///poster-of-v2.jpg' });
    await flush();
    expect(media.getState().poster).toMatchObject({ uri: 'file:///poster-of-v2.jpg' });
  });

  it('shows the maker’s failure for the video in place and keeps the video without a poster', async () => {
    const { platform, posters } = platformWith([picked('file:///v1.mp4')]);
    const onFailure = jest.fn();
    const media = createComposerMedia(platform, { onFailure });
    void media.pick('video');
    await flush();
    posters[0].reject(new Error('Could not generate thumbnail'));
    await flush();
    expect(onFailure).toHaveBeenCalledWith('Could not generate thumbnail');
    expect(media.getState()).toMatchObject({ media: { kind: 'video' }, poster: { status: 'failed' } });
  });

  it('does not report a failed poster of a video deleted meanwhile', async () => {
    const { platform, posters } = platformWith([picked('file:///v1.mp4')]);
    const onFailure = jest.fn();
    const media = createComposerMedia(platform, { onFailure });
    void media.pick('video');
    await flush();
    media.remove();
    posters[0].reject(new Error('late'));
    await flush();
    expect(onFailure).not.toHaveBeenCalled();
  });
});

describe('uploading a composer’s media', () => {
  async function withVideo(poster: 'made' | 'failed') {
    const { platform, posters } = platformWith([picked('file:///v.mp4')]);
    const media = createComposerMedia(platform, { onFailure: () => undefined });
    void media.pick('video');
    await flush();
    if (poster === 'made') posters[0].resolve({ path: 'file:///p.jpg' });
    else posters[0].reject(new Error('no frame'));
    await flush();
    return media;
  }

  it('uploads the video, then its poster once the video answered, into the user’s album', async () => {
    const media = await withVideo('made');
    const video = deferred<MediaUploadOutcome>();
    const upload = jest.fn((_album: string, path: string) => (path === 'file:///v.mp4' ? video.promise : Promise.resolve(ok('https://s3/p.jpg'))));
    const outcome = media.upload('42', upload);
    await flush();
    expect(upload.mock.calls).toEqual([['42', 'file:///v.mp4']]);
    video.resolve(ok('https://s3/v.mp4'));
    expect(await outcome).toEqual({ kind: 'uploaded', media: 'video', mediaUri: 'https://s3/v.mp4', posterUri: 'https://s3/p.jpg' });
    expect(upload.mock.calls).toEqual([
      ['42', 'file:///v.mp4'],
      ['42', 'file:///p.jpg'],
    ]);
    expect(media.getState().upload).toMatchObject({ status: 'uploaded' });
  });

  it('stops at a refused video: its poster is never uploaded', async () => {
    const media = await withVideo('made');
    const upload = jest.fn(async (): Promise<MediaUploadOutcome> => ({ kind: 'failed', message: 'Access Denied' }));
    expect(await media.upload('42', upload)).toEqual({ kind: 'failed', message: 'Access Denied' });
    expect(upload).toHaveBeenCalledTimes(1);
    expect(media.getState().upload).toEqual({ status: 'failed', message: 'Access Denied' });
  });

  it('stops at the poster of a video that has none, with the upload’s own message', async () => {
    const media = await withVideo('failed');
    const upload = jest.fn(async (_album: string, path: string): Promise<MediaUploadOutcome> =>
      path === '' ? { kind: 'failed', message: 'Please choose a file to upload first.' } : ok('https://s3/v.mp4'),
    );
    expect(await media.upload('42', upload)).toEqual({ kind: 'failed', message: 'Please choose a file to upload first.' });
    expect(upload.mock.calls.map(([, path]) => path)).toEqual(['file:///v.mp4', '']);
  });

  it.each([
    ['an own photo', { kind: 'photo' as const, uri: 'https://cdn/p.jpg' }, [{ publicUri: 'https://cdn/p.jpg' }]],
    [
      'an own video with its poster',
      { kind: 'video' as const, uri: 'https://cdn/v.mp4', posterUri: 'https://cdn/t.jpg' },
      [{ publicUri: 'https://cdn/v.mp4' }, { publicUri: 'https://cdn/t.jpg' }],
    ],
    ['an own video without a poster', { kind: 'video' as const, uri: 'https://cdn/v.mp4' }, [{ publicUri: 'https://cdn/v.mp4' }]],
  ])('keeps %s as it is and uploads nothing', async (_case, own, steps) => {
    const state = ownMediaState(own);
    expect(uploadStepsOf(state)).toEqual(steps);
    const upload = jest.fn();
    const media = createComposerMedia(platformWith([]).platform, { initial: state });
    const outcome = await media.upload('42', upload);
    expect(upload).not.toHaveBeenCalled();
    expect(outcome).toMatchObject({ kind: 'uploaded', mediaUri: own.uri, posterUri: 'posterUri' in own ? own.posterUri : '' });
  });

  it('uploads a photo picked after the post’s own was deleted, never the old address', async () => {
    const { platform } = platformWith([picked('file:///new.jpg')]);
    const media = createComposerMedia(platform, { initial: ownMediaState({ kind: 'photo', uri: 'https://cdn/old.jpg' }) });
    media.remove();
    expect(await media.upload('42', jest.fn())).toEqual({ kind: 'uploaded', media: null, mediaUri: '', posterUri: '' });
    await media.pick('photo');
    const upload = jest.fn(async () => ok('https://s3/new.jpg'));
    expect(await media.upload('42', upload)).toMatchObject({ mediaUri: 'https://s3/new.jpg' });
    expect(upload).toHaveBeenCalledWith('42', 'file:///new.jpg');
  });
});
