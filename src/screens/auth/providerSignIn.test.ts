import type { UnknownAction } from '@reduxjs/toolkit';

import {
  actionSignInWithGoogle,
  actionSignInWithKakaoTalk,
  createAppStore,
  emptySocialSignInResult,
  type AppThunk,
  type SocialSignInResult,
} from '@/store';

import { dropPendingProviderResults, latestProviderOnly } from './providerSignIn';
import { deferred, flush } from '@/testing/async';

const google: SocialSignInResult = {
  email: 'gina.google@zuffy.example',
  profileImageURL: '',
  id: 'google-uid-1001',
  accessToken: 'google-token',
  isSignedIn: true,
};
const kakao: SocialSignInResult = {
  email: 'kim.kakao@zuffy.example',
  profileImageURL: '',
  id: 'kakao-uid-1001',
  accessToken: 'kakao-token',
  isSignedIn: true,
};

/** A provider operation that reports when the test answers for the provider. */
function slowProvider(report: (result: SocialSignInResult) => UnknownAction) {
  const answer = deferred<SocialSignInResult>();
  const operation = (): AppThunk => (dispatch) => {
    void answer.promise.then((result) => dispatch(report(result)));
  };
  return { operation, answer };
}

const social = (store: ReturnType<typeof createAppStore>) => {
  const { email, id, accessToken, isSignedIn } = store.getState().signIn;
  return { email, id, accessToken, isSignedIn };
};

describe('two providers tapped in turn', () => {
  it('the result of the provider tapped first is dropped when it arrives after the second was tapped', async () => {
    const store = createAppStore();
    const first = slowProvider(actionSignInWithGoogle);
    const second = slowProvider(actionSignInWithKakaoTalk);
    store.dispatch(latestProviderOnly(first.operation));
    store.dispatch(latestProviderOnly(second.operation));

    first.answer.resolve(google);
    await flush();
    expect(social(store).isSignedIn).toBe(false);

    second.answer.resolve(kakao);
    await flush();
    expect(social(store)).toEqual({
      email: kakao.email,
      id: kakao.id,
      accessToken: kakao.accessToken,
      isSignedIn: true,
    });
  });

  it('the one tapped last reports even when it answers before the earlier one', async () => {
    const store = createAppStore();
    const first = slowProvider(actionSignInWithGoogle);
    const second = slowProvider(actionSignInWithKakaoTalk);
    store.dispatch(latestProviderOnly(first.operation));
    store.dispatch(latestProviderOnly(second.operation));
    second.answer.resolve({ ...emptySocialSignInResult });
    await flush();
    first.answer.resolve(google);
    await flush();
    expect(social(store).isSignedIn).toBe(false);
    expect(social(store).id).toBe('');
  });

  it('a provider still on its way when an e-mail sign-in starts reports nothing', async () => {
    const store = createAppStore();
    const pending = slowProvider(actionSignInWithGoogle);
    store.dispatch(latestProviderOnly(pending.operation));
    dropPendingProviderResults();
    pending.answer.resolve(google);
    await flush();
    expect(social(store).isSignedIn).toBe(false);
  });

  it('a provider tapped alone reports as usual', async () => {
    const store = createAppStore();
    const once = slowProvider(actionSignInWithGoogle);
    store.dispatch(latestProviderOnly(once.operation));
    once.answer.resolve(google);
    await flush();
    expect(social(store).isSignedIn).toBe(true);
  });
});
