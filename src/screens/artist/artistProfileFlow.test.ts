import type { ArtistAuthStatusAnswer, ArtistProfileAnswer, Envelope } from '@/api/types';
import { strings } from '@/strings';

import { afterDeleteOutcome, loadProfile, profileViewOf } from './artistProfileFlow';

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

type StatusAnswer = Envelope<ArtistAuthStatusAnswer>;

describe('loading a profile', () => {
  it.each<{
    name: string;
    mode: 'artist' | 'fan';
    status: StatusAnswer;
    profile: Envelope<ArtistProfileAnswer>;
    asked: string[];
    code: string | undefined;
    authStatus: boolean | null;
  }>([
    {
      name: 'the own profile asks its status first, then the profile',
      mode: 'artist',
      status: { code: 'OK', data: { user: { authStatus: true } } as ArtistAuthStatusAnswer },
      profile: { code: 'OK', data: { profile: PROFILE } },
      asked: ['status', 'profile 104'],
      code: 'OK',
      authStatus: true,
    },
    {
      name: "another artist's profile never asks the status",
      mode: 'fan',
      status: { code: 'OK', data: { user: { authStatus: true } } as ArtistAuthStatusAnswer },
      profile: { code: 'OK', data: { profile: PROFILE } },
      asked: ['profile 104'],
      code: 'OK',
      authStatus: null,
    },
    {
      name: 'a failed status says nothing and the profile still loads',
      mode: 'artist',
      status: { code: 'SERVER_ERROR', message: 'busy' },
      profile: { code: 'OK', data: { profile: PROFILE } },
      asked: ['status', 'profile 104'],
      code: 'OK',
      authStatus: null,
    },
    {
      name: 'a status without its flag (no request yet) says nothing',
      mode: 'artist',
      status: { code: 'OK', data: { user: {} } as ArtistAuthStatusAnswer },
      profile: { code: 'OK', data: { profile: PROFILE } },
      asked: ['status', 'profile 104'],
      code: 'OK',
      authStatus: null,
    },
    {
      name: 'a failed profile keeps its code and message, with the status found on the way',
      mode: 'artist',
      status: { code: 'OK', data: { user: { authStatus: false } } as ArtistAuthStatusAnswer },
      profile: { code: 'NOT_FOUND', message: 'No such artist' },
      asked: ['status', 'profile 104'],
      code: 'NOT_FOUND',
      authStatus: false,
    },
  ])('$name', async ({ mode, status, profile, asked: expected, code, authStatus }) => {
    const asked: string[] = [];
    const answer = await loadProfile(
      {
        userArtistAuthStatus: async () => {
          asked.push('status');
          return status;
        },
        userArtistProfile: async (artistId) => {
          asked.push(`profile ${artistId}`);
          return profile;
        },
      },
      { mode, artistId: 104 },
    );
    expect(asked).toEqual(expected);
    expect(answer.code).toBe(code);
    expect(answer.message).toBe(profile.message);
    expect(answer.data?.authStatus).toBe(authStatus);
  });
});

describe('what the header shows of a profile answer', () => {
  it('takes the fields as sent', () => {
    expect(profileViewOf(PROFILE)).toEqual({
      view: { profilePicture: PROFILE.profilePicture, name: 'LUNAR//루나', artistRanking: 3, authZuffyStatus: true },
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
    { answer: { code: 'OK', data: { result: false } }, outcome: { kind: 'failed', message: strings.error_33 } },
    { answer: { code: 'OK', data: null }, outcome: { kind: 'failed', message: strings.error_33 } },
    { answer: { code: 'FORBIDDEN', message: 'Not yours' }, outcome: { kind: 'failed', message: 'Not yours' } },
  ])('$answer.code with $answer.data: $outcome.kind', ({ answer, outcome }) => {
    expect(afterDeleteOutcome(answer)).toEqual(outcome);
  });
});
