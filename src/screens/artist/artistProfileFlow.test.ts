import { strings } from '@/strings';

import { afterDeleteOutcome, authStatusOf, loadProfile, profileViewOf } from './artistProfileFlow';

const PROFILE = {
  isLike: true,
  profilePicture: 'http://127.0.0.1:4000/media/img/lunar.png',
  name: 'LUNAR//루나',
  likeCount: 12,
  ranking: 3,
  zuffyCount: 0,
  fanRanking: 0,
  fanLastRanking: 0,
  authZuffyStatus: true,
};

describe('loading a profile', () => {
  type Kind = 'ok' | 'failed' | 'dropped';
  it.each<{ name: string; mode: 'artist' | 'fan'; status: Kind; asked: string[] }>([
    {
      name: 'the own profile asks its status first, then the profile',
      mode: 'artist',
      status: 'ok',
      asked: ['status', 'profile 104'],
    },
    {
      name: "another artist's profile never asks the status",
      mode: 'fan',
      status: 'ok',
      asked: ['profile 104'],
    },
    {
      name: 'a failed status says nothing and the profile still loads',
      mode: 'artist',
      status: 'failed',
      asked: ['status', 'profile 104'],
    },
    {
      name: 'a load overtaken while its status was on its way asks no profile',
      mode: 'artist',
      status: 'dropped',
      asked: ['status'],
    },
  ])('$name', async ({ mode, status, asked: expected }) => {
    const asked: string[] = [];
    await loadProfile(
      {
        askAuthStatus: async () => {
          asked.push('status');
          return { kind: status };
        },
        askProfile: async (artistId) => {
          asked.push(`profile ${artistId}`);
          return { kind: 'ok' };
        },
      },
      { mode, artistId: 104 },
    );
    expect(asked).toEqual(expected);
  });

  it.each([
    { data: { user: { authStatus: true } }, status: true },
    { data: { user: { authStatus: false } }, status: false },
    { data: { user: {} }, status: null },
    { data: { user: { authStatus: 'yes' } }, status: null },
    { data: undefined, status: null },
  ])('the status of $data is $status', ({ data, status }) => {
    expect(authStatusOf(data as never)).toBe(status);
  });
});

describe('what the header shows of a profile answer', () => {
  it('takes the fields as sent', () => {
    expect(profileViewOf(PROFILE)).toEqual({
      view: {
        profilePicture: PROFILE.profilePicture,
        name: 'LUNAR//루나',
        artistRanking: 3,
        authZuffyStatus: true,
      },
      follow: { isFollowing: true, count: 12 },
    });
  });

  it('reads missing or mistyped fields as empty, unranked and not following', () => {
    expect(profileViewOf({ name: 7, ranking: '3', likeCount: null, isLike: 'yes' } as never)).toEqual({
      view: { profilePicture: '', name: '', artistRanking: 0, authZuffyStatus: false },
      follow: { isFollowing: false, count: 0 },
    });
  });
});

describe('after a deletion', () => {
  it.each([
    { answer: { code: 'OK', data: { result: true } }, outcome: { kind: 'reload' } },
    {
      answer: { code: 'OK', data: { result: false } },
      outcome: { kind: 'failed', message: strings.error_33 },
    },
    { answer: { code: 'OK', data: null }, outcome: { kind: 'failed', message: strings.error_33 } },
    {
      answer: { code: 'FORBIDDEN', message: 'Not yours' },
      outcome: { kind: 'failed', message: 'Not yours' },
    },
  ])('$answer.code with $answer.data: $outcome.kind', ({ answer, outcome }) => {
    expect(afterDeleteOutcome(answer)).toEqual(outcome);
  });
});
