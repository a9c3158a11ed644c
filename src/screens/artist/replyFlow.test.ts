import type { MediaUploadOutcome } from '@/api/mediaUpload';

import type { ComposerUploadOutcome } from './composer/composerMedia';
import { emptyMedia } from './composer/mediaState';
import { checkMediaReply, sendAudioReply, sendMediaReply } from './replyFlow';

const answered = (code = 'OK', message = '') => jest.fn(async () => ({ code, message }));

describe('a photo or video reply', () => {
  it.each([
    ['a text alone goes out as TEXT', 'Thanks!', false, { kind: 'uploaded', media: null, mediaUri: '', posterUri: '' }, [5, 'TEXT', 'Thanks!', null, null, false, null]],
    ['a private text from the video composer has no thumbnail', 'Only you', true, { kind: 'uploaded', media: null, mediaUri: '', posterUri: '' }, [5, 'TEXT', 'Only you', null, null, true, null]],
    ['a photo without text has no message', ' ', false, { kind: 'uploaded', media: 'photo', mediaUri: 'https://s3/p.jpg', posterUri: '' }, [5, 'PHOTO', null, 'https://s3/p.jpg', null, false, null]],
    [
      'a video is PHOTO with its poster and isVideo',
      'Practice',
      true,
      { kind: 'uploaded', media: 'video', mediaUri: 'https://s3/v.mp4', posterUri: 'https://s3/t.jpg' },
      [5, 'PHOTO', 'Practice', 'https://s3/v.mp4', 'https://s3/t.jpg', true, true],
    ],
  ] as const)('%s', async (_case, text, isPrivate, uploaded, call) => {
    const messageReply = answered();
    const outcome = await sendMediaReply(
      { uploadMedia: async () => uploaded as ComposerUploadOutcome, messageReply },
      { messageId: 5, isPrivate, text },
    );
    expect(outcome).toEqual({ kind: 'sent' });
    expect(messageReply.mock.calls).toEqual([call]);
  });

  it('sends nothing after a failed upload, and reports a refused reply', async () => {
    const messageReply = answered('BAD_REQUEST', 'This message has a reply already');
    expect(await sendMediaReply({ uploadMedia: async () => ({ kind: 'failed', message: 'Access Denied' }), messageReply }, { messageId: 5, isPrivate: false, text: 'x' })).toEqual({
      kind: 'failed',
      message: 'Access Denied',
    });
    expect(messageReply).not.toHaveBeenCalled();
    expect(
      await sendMediaReply({ uploadMedia: async () => ({ kind: 'uploaded', media: null, mediaUri: '', posterUri: '' }), messageReply }, { messageId: 5, isPrivate: false, text: 'x' }),
    ).toEqual({ kind: 'failed', message: 'This message has a reply already' });
  });

  it('refuses a blank text without media', () => {
    expect(checkMediaReply('  ', emptyMedia)).toBe('Register your message or content');
    expect(checkMediaReply('Hi', emptyMedia)).toBeNull();
  });
});

describe('an audio reply', () => {
  const ok: MediaUploadOutcome = { kind: 'uploaded', key: 'k', location: 'https://s3/a.mp4' };
  it.each([
    ['with a text', 'Listen', 'Listen'],
    ['without a text', '', null],
  ])('%s uploads the clip, then sends AUDIO with the private flag', async (_case, text, message) => {
    const upload = jest.fn(async () => ok);
    const messageReply = answered();
    const outcome = await sendAudioReply({ upload, messageReply }, { album: '101', fsPath: 'file:///audio.mp4', messageId: 5, isPrivate: true, text });
    expect(outcome).toEqual({ kind: 'sent' });
    expect(upload).toHaveBeenCalledWith('101', 'file:///audio.mp4');
    expect(messageReply).toHaveBeenCalledWith(5, 'AUDIO', message, 'https://s3/a.mp4', null, true, null);
  });

  it('sends nothing when the clip is refused by the storage', async () => {
    const messageReply = answered();
    const outcome = await sendAudioReply(
      { upload: async () => ({ kind: 'failed', message: 'Network Failure' }), messageReply },
      { album: '101', fsPath: 'file:///audio.mp4', messageId: 5, isPrivate: false, text: '' },
    );
    expect(outcome).toEqual({ kind: 'failed', message: 'Network Failure' });
    expect(messageReply).not.toHaveBeenCalled();
  });
});
