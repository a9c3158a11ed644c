import { useMemo } from 'react';

import { LoginType } from '@/api/enums';
import { useAppDispatch, type AppThunk } from '@/store';
import { signInWithApple, signInWithFaceBook, signInWithGoogle, signInWithKakaoTalk } from '@/store/social';

// Only the provider tapped last may report: a slow provider answering after another was tapped (or
// after an e-mail sign-in started) would otherwise put its credentials under the other login type.
let latestStart = 0;

/** Wraps a provider operation so that its result is dropped once a later sign-in has started. */
export function latestProviderOnly(operation: () => AppThunk): AppThunk {
  return (dispatch, getState, extra) => {
    const mine = ++latestStart;
    const guarded = ((action: Parameters<typeof dispatch>[0]) =>
      mine === latestStart ? dispatch(action as never) : action) as typeof dispatch;
    operation()(guarded, getState, extra);
  };
}

/** A sign-in of another kind starts: results of providers still on their way are dropped. */
export function dropPendingProviderResults(): void {
  latestStart += 1;
}

export type ProviderLoginType = Exclude<LoginType, 'EMAIL'>;

/** The provider operations the sign-in screens are handed, bound to the store. */
export type ProviderOperations = {
  signInWithGoogle: () => void;
  signInWithFaceBook: () => void;
  signInWithApple: () => void;
  signInWithKakaoTalk: () => void;
};

export function useProviderOperations(): ProviderOperations {
  const dispatch = useAppDispatch();
  return useMemo(
    () => ({
      signInWithGoogle: () => dispatch(latestProviderOnly(signInWithGoogle)),
      signInWithFaceBook: () => dispatch(latestProviderOnly(signInWithFaceBook)),
      signInWithApple: () => dispatch(latestProviderOnly(signInWithApple)),
      signInWithKakaoTalk: () => dispatch(latestProviderOnly(signInWithKakaoTalk)),
    }),
    [dispatch],
  );
}

/** The operation a provider's button starts. */
function providerOperation(operations: ProviderOperations, type: ProviderLoginType): () => void {
  switch (type) {
    case LoginType.GOOGLE:
      return operations.signInWithGoogle;
    case LoginType.FACEBOOK:
      return operations.signInWithFaceBook;
    case LoginType.APPLE:
      return operations.signInWithApple;
    case LoginType.KAKAO:
      return operations.signInWithKakaoTalk;
  }
}

/** A provider's button: its login type goes into the store before its operation starts. */
export function startProviderSignIn(
  props: ProviderOperations & { setLoginType: (type: ProviderLoginType) => void },
  type: ProviderLoginType,
): void {
  props.setLoginType(type);
  providerOperation(props, type)();
}

export const isProviderLoginType = (type: unknown): type is ProviderLoginType =>
  type === LoginType.GOOGLE ||
  type === LoginType.FACEBOOK ||
  type === LoginType.APPLE ||
  type === LoginType.KAKAO;
