// The social operations over the browser build's providers: cancelled sign-ins unless a test
// stands an account in for a provider.
import { setSocialProviderStandIn } from '@/platform/socialStandIn';

import {
  signInWithApple,
  signInWithFaceBook,
  signInWithGoogle,
  signInWithKakaoTalk,
  signOutWithFaceBook,
} from './social';
import { runOperation as run } from '@/testing/runOperation';

jest.mock('@/platform/social', () => jest.requireActual('@/platform/social.web'));
jest.mock('@/platform/identity', () => jest.requireActual('@/platform/identity.web'));

const hookHost = globalThis as { __zuffySocialStandIn?: unknown };
const EMPTY = { email: '', profileImageURL: '', id: '', accessToken: '', isSignedIn: false };
const account = {
  email: 'fan@zuffy.example',
  id: 'stand-in-7',
  accessToken: 'stand-in-token',
  profileImageURL: 'https://cdn.zuffy.example/p.png',
};

afterEach(() => {
  setSocialProviderStandIn(null);
  delete hookHost.__zuffySocialStandIn;
});

describe('in the browser build', () => {
  it.each([
    ['Apple', signInWithApple],
    ['Google', signInWithGoogle],
    ['Facebook', signInWithFaceBook],
    ['Kakao', signInWithKakaoTalk],
  ])('a %s sign-in without stand-in answers as cancelled', async (_label, operation) => {
    const { actions, social } = await run(operation);
    expect(actions).toHaveLength(1);
    expect(social).toEqual(EMPTY);
  });

  it.each([
    ['Google', signInWithGoogle, { GOOGLE: account }, { ...account, isSignedIn: true }],
    ['Kakao', signInWithKakaoTalk, { KAKAO: account }, { ...account, isSignedIn: true }],
    [
      'Facebook',
      signInWithFaceBook,
      { FACEBOOK: account },
      {
        ...account,
        profileImageURL: 'https://graph.facebook.com/stand-in-7/picture?type=large',
        isSignedIn: true,
      },
    ],
  ])('a %s sign-in gives the stood-in account', async (_label, operation, standIn, expected) => {
    setSocialProviderStandIn(standIn);
    const { social } = await run(operation);
    expect(social).toEqual(expected);
  });

  it('reads a stand-in that a browser test set on the window, "cancel" included', async () => {
    hookHost.__zuffySocialStandIn = { GOOGLE: account, KAKAO: 'cancel' };
    expect((await run(signInWithGoogle)).social.isSignedIn).toBe(true);
    expect((await run(signInWithKakaoTalk)).social).toEqual(EMPTY);
  });

  it('never offers Apple, even with a stand-in', async () => {
    setSocialProviderStandIn({ APPLE: account });
    expect((await run(signInWithApple)).social).toEqual(EMPTY);
  });

  it('signs out of a stood-in Facebook account, and of none without one', async () => {
    expect((await run(signOutWithFaceBook)).actions).toEqual([]);
    setSocialProviderStandIn({ FACEBOOK: account });
    expect((await run(signOutWithFaceBook)).actions.map((action) => action.type)).toEqual([
      'signIn/ACTION_SIGN_OUT_WITH_FACEBOOK',
    ]);
  });
});
