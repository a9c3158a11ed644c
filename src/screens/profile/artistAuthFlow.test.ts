import type { ArtistAuthBody } from '@/api/types';

import {
  checkArtistAuthForm,
  instagramProfileUrl,
  submitArtistAuth,
  viewOfStatus,
  youtubeChannelUrl,
  type ArtistAuthForm,
  type SubmitDeps,
} from './artistAuthFlow';
import { checkYoutube } from './youtubeChannel';

const FORM: ArtistAuthForm = { name: 'Mina', phone: '01012345678', instagram: 'mina', youtube: '', selectedGender: 'FEMALE' };

describe('the form checks, in their order', () => {
  it.each([
    ['a blank stage name', { name: '   ' }, 'Please fill in the stage name'],
    ['no phone', { phone: '' }, 'Enter your phone number'],
    ['+12-34', { phone: '+12-34' }, null],
    ['a letter third', { phone: '01a2345' }, 'Please enter phone number again (invalid phone number)'],
    ['four digits then letters', { phone: '0101abc' }, null],
    ['three digits alone', { phone: '010' }, 'Please enter phone number again (invalid phone number)'],
    ['only Instagram', { instagram: 'mina', youtube: '' }, null],
    ['only YouTube', { instagram: '', youtube: 'UCabc' }, null],
    ['neither social account', { instagram: '', youtube: ' ' }, 'Please fill in your social media information'],
  ])('%s', (_case, fields, message) => {
    expect(checkArtistAuthForm({ ...FORM, ...fields })).toBe(message);
  });
});

describe('the view a status answer picks', () => {
  it.each([
    [{ code: 'OK', data: { user: { authStatus: true, authZuffyStatus: false } } }, 'approved'],
    [{ code: 'OK', data: { user: { authStatus: false, authZuffyStatus: false } } }, 'waiting'],
    [{ code: 'NOT_FOUND', message: 'No verification request' }, null],
    [{ code: 'OK', data: { user: { authStatus: 'REJECTED' } } }, null],
    [{ code: 'OK', data: {} }, null],
  ])('%j shows %p', (answer, view) => {
    expect(viewOfStatus(answer as never)).toBe(view);
  });
});

describe('the addresses opened outside the app', () => {
  it('percent-encode the typed name and the channel id as one path segment', () => {
    expect(instagramProfileUrl('mina')).toMatch(/\/mina$/);
    expect(instagramProfileUrl('a/../b?x')).toMatch(/\/a%2F..%2Fb%3Fx$/);
    expect(youtubeChannelUrl('UCabc')).toBe('https://www.youtube.com/channel/UCabc');
    expect(youtubeChannelUrl('javascript:alert(1)')).toBe('https://www.youtube.com/channel/javascript%3Aalert(1)');
  });

  it.each(['.', '..'])('refuse %j, which would open the site itself or its parent', (name) => {
    expect(instagramProfileUrl(name)).toBeNull();
    expect(youtubeChannelUrl(name)).toBeNull();
  });

  it('refuse an empty channel id', () => {
    expect(youtubeChannelUrl('')).toBeNull();
  });
});

function deps(overrides: Partial<SubmitDeps> = {}) {
  const calls: string[] = [];
  const sent: ArtistAuthBody[] = [];
  const all: SubmitDeps = {
    userId: 1,
    profilePicture: 'http://127.0.0.1:4000/media/img/mina.png',
    imagePath: '',
    upload: jest.fn(async (path: string) => {
      calls.push(`upload ${path}`);
      return { kind: 'uploaded' as const, key: 'profile//abc.png', location: 'http://127.0.0.1:4569/zuffy/profile/abc.png' };
    }),
    resolveChannel: (text) => checkYoutube(text, async () => ({ code: 'OK', data: { result: '' } })),
    requestArtistAuth: jest.fn(async (body: ArtistAuthBody) => {
      sent.push(body);
      calls.push('request');
      return { code: 'OK' };
    }),
    setProfilePicture: (uri) => calls.push(`picture ${uri}`),
    checkAuth: () => calls.push('checkAuth'),
    updateLocalData: () => calls.push('updateLocalData'),
    showLine: (message) => calls.push(`line ${message}`),
    hideLine: () => calls.push('hide line'),
    ...overrides,
  };
  return { all, calls, sent };
}

describe('the submit', () => {
  it('sends all seven fields, the empty channel too, with the store picture when no photo was picked', async () => {
    const { all, calls, sent } = deps();
    await submitArtistAuth(FORM, all);
    expect(sent).toEqual([
      {
        artistId: 1,
        profilePicture: 'http://127.0.0.1:4000/media/img/mina.png',
        name: 'Mina',
        phone: '01012345678',
        instagram: 'mina',
        youtube: '',
        gender: 'FEMALE',
      },
    ]);
    expect(Object.keys(sent[0])).toEqual(['artistId', 'profilePicture', 'name', 'phone', 'instagram', 'youtube', 'gender']);
    expect(calls).toEqual(['hide line', 'request', 'checkAuth', 'updateLocalData']);
  });

  it('uploads a picked photo first and sends its address, and the channel of a channel address', async () => {
    const { all, calls, sent } = deps({ imagePath: 'file:///cache/p.png' });
    await submitArtistAuth({ ...FORM, youtube: 'https://www.youtube.com/channel/UCxyz' }, all);
    expect(calls.slice(0, 3)).toEqual(['hide line', 'upload file:///cache/p.png', 'picture http://127.0.0.1:4569/zuffy/profile/abc.png']);
    expect(sent[0]).toMatchObject({ profilePicture: 'http://127.0.0.1:4569/zuffy/profile/abc.png', youtube: 'UCxyz' });
  });

  it('takes a text without a host as the channel id itself', async () => {
    const { all, sent } = deps();
    await submitArtistAuth({ ...FORM, youtube: 'www.youtube.com/channel/UCx' }, all);
    expect(sent[0].youtube).toBe('www.youtube.com/channel/UCx');
  });

  it.each([
    ['the upload fails', { imagePath: 'file:///p.png', upload: async () => ({ kind: 'failed' as const, message: 'Upload failed' }) }, FORM, 'Upload failed'],
    ['a user address without a channel', {}, { ...FORM, youtube: 'https://www.youtube.com/user/nobody' }, 'Please enter address again (invalid address)'],
    ['an address of neither kind', {}, { ...FORM, youtube: 'https://www.youtube.com/watch?v=1' }, 'Please enter address again (invalid address)'],
  ] as [string, Partial<SubmitDeps>, ArtistAuthForm, string][])('sends no request when %s', async (_case, overrides, form, message) => {
    const { all, calls, sent } = deps(overrides);
    await submitArtistAuth(form, all);
    expect(sent).toEqual([]);
    expect(calls.at(-1)).toBe(`line ${message}`);
  });

  it('shows a refusal on the error line and starts neither the status nor the refresh', async () => {
    const { all, calls } = deps({ requestArtistAuth: async () => ({ code: 'BAD_REQUEST', message: 'Already sent' }) });
    await submitArtistAuth(FORM, all);
    expect(calls).toEqual(['hide line', 'line Already sent']);
  });
});
