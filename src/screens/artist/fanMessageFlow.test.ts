import type { MediaUploadOutcome } from '@/api/mediaUpload';

import { emptyMedia, type ComposerMediaState } from './composer/mediaState';
import { handOverFanMessage, parseZuffyAmount, sendFanMessage, type FanMessageHandOver } from './fanMessageFlow';

describe('the amount the fan typed', () => {
  it.each([
    ['0', 0],
    ['', 0],
    ['   ', 0],
    ['007', 7],
    ['12', 12],
    ['  35 Zuffy', 35],
    ['1e9', 1],
    ['12.5', 12],
    ['abc', 0],
    ['-5', 0],
    ['１２', 0],
    ['99999999999999999999', Number.MAX_SAFE_INTEGER],
  ])('%p goes out as %p', (text, amount) => {
    expect(parseZuffyAmount(text)).toBe(amount);
  });

  it('is 0 for a missing text', () => {
    expect(parseZuffyAmount(undefined)).toBe(0);
  });
});

const photo: ComposerMediaState = {
  pick: 1,
  media: { kind: 'photo', origin: 'picked', source: 'blob:p', path: 'file:///p.jpg' },
  poster: { status: 'none' },
  upload: { status: 'idle' },
};
const video = (poster: ComposerMediaState['poster']): ComposerMediaState => ({
  pick: 2,
  media: { kind: 'video', origin: 'picked', source: 'file:///v.mp4', path: 'file:///v.mp4' },
  poster,
  upload: { status: 'idle' },
});

describe('Done on the message composer', () => {
  it.each([
    ['a text alone', 'Hello', emptyMedia, { message: 'Hello', imagePath: '', videoPath: '', thumbnail: '' }],
    ['a photo with a blank text, blanks kept', '  ', photo, { message: '  ', imagePath: 'file:///p.jpg', videoPath: '', thumbnail: '' }],
    [
      'a video with its poster',
      '',
      video({ status: 'made', uri: 'file:///t.jpg', origin: 'picked' }),
      { message: '', imagePath: '', videoPath: 'file:///v.mp4', thumbnail: { uri: 'file:///t.jpg' } },
    ],
    ['a video whose poster is still being made', 'Hi', video({ status: 'making' }), { message: 'Hi', imagePath: '', videoPath: 'file:///v.mp4', thumbnail: '' }],
  ])('hands over %s', (_case, text, media, record) => {
    expect(handOverFanMessage(text, media)).toEqual({ kind: 'handOver', record });
  });

  it.each(['', ' \n '])('refuses the text %p without media', (text) => {
    expect(handOverFanMessage(text, emptyMedia)).toEqual({ kind: 'refused', message: 'Register your message or content' });
  });
});

describe('sending the paid message', () => {
  const ok = (location: string): MediaUploadOutcome => ({ kind: 'uploaded', key: location, location });
  const record = (fields: Partial<FanMessageHandOver>): FanMessageHandOver => ({
    message: 'Hi',
    imagePath: '',
    videoPath: '',
    thumbnail: '',
    ...fields,
  });

  function deps(uploads: Record<string, MediaUploadOutcome>, answer = { code: 'OK', message: '' }) {
    const calls: string[] = [];
    return {
      calls,
      upload: jest.fn(async (album: string, path: string) => {
        calls.push(`upload ${album} ${path}`);
        return uploads[path] ?? { kind: 'failed', message: 'Please choose a file to upload first.' };
      }),
      message: jest.fn(async (...args: unknown[]) => {
        calls.push(`message ${JSON.stringify(args)}`);
        return answer;
      }),
    };
  }

  it.each([
    ['a text alone: one request without media fields', record({}), [`message [9,"Hi",7,null,null,null]`]],
    [
      'a photo: one upload, then the request with isVideo false',
      record({ imagePath: 'p.jpg' }),
      ['upload 42 p.jpg', `message [9,"Hi",7,"https://s3/p.jpg",null,false]`],
    ],
    [
      'a video: the video, its poster, then the request with isVideo true',
      record({ videoPath: 'v.mp4', thumbnail: { uri: 't.jpg' } }),
      ['upload 42 v.mp4', 'upload 42 t.jpg', `message [9,"Hi",7,"https://s3/v.mp4","https://s3/t.jpg",true]`],
    ],
  ])('%s', async (_case, handOver, expected) => {
    const d = deps({ 'p.jpg': ok('https://s3/p.jpg'), 'v.mp4': ok('https://s3/v.mp4'), 't.jpg': ok('https://s3/t.jpg') });
    const outcome = await sendFanMessage(d, { album: '42', artistId: 9, record: handOver, amountText: '007' });
    expect(outcome).toEqual({ kind: 'sent' });
    expect(d.calls).toEqual(expected);
  });

  it('stops after the video’s upload when no poster was handed over; nothing reaches the service', async () => {
    const d = deps({ 'v.mp4': ok('https://s3/v.mp4') });
    const outcome = await sendFanMessage(d, { album: '42', artistId: 9, record: record({ videoPath: 'v.mp4' }), amountText: '' });
    expect(outcome).toEqual({ kind: 'failed', message: 'Please choose a file to upload first.' });
    expect(d.calls).toEqual(['upload 42 v.mp4', 'upload 42 ']);
    expect(d.message).not.toHaveBeenCalled();
  });

  it('stops at a media file the storage refuses', async () => {
    const d = deps({ 'p.jpg': { kind: 'failed', message: 'Access Denied' } });
    const outcome = await sendFanMessage(d, { album: '42', artistId: 9, record: record({ imagePath: 'p.jpg' }), amountText: '5' });
    expect(outcome).toEqual({ kind: 'failed', message: 'Access Denied' });
    expect(d.message).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal', { code: 'BAD_REQUEST', message: 'Not enough Zuffy' }, 'Not enough Zuffy'],
    ['a timeout', { code: 'ECONNABORTED', message: 'Please try again' }, 'Please try again'],
  ])('reports %s of the message with the answer’s text', async (_case, answer, text) => {
    const d = deps({}, answer);
    expect(await sendFanMessage(d, { album: '42', artistId: 9, record: record({}), amountText: '5000' })).toEqual({
      kind: 'failed',
      message: text,
    });
    expect(d.message).toHaveBeenCalledWith(9, 'Hi', 5000, null, null, null);
  });
});
