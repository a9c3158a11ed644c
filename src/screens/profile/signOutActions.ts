import { useMemo } from 'react';

import {
  profileFieldSettersOf,
  signOutWithApple,
  signOutWithFaceBook,
  signOutWithGoogle,
  signOutWithKakaoTalk,
  useAccountSetters,
  useAppDispatch,
  useAppSelector,
} from '@/store';

import type { SignOutActions } from './signOut';

/** What the settings and deletion containers hand their screens: the login type and the actions. */
export function useSignOutActions(): SignOutActions {
  const dispatch = useAppDispatch();
  const loginType = useAppSelector((state) => state.signUp.loginType);
  const setters = useAccountSetters();
  return useMemo(
    () => ({
      ...profileFieldSettersOf(setters),
      loginType,
      setSignedIn: setters.setSignedIn,
      signOutWithApple: () => dispatch(signOutWithApple()),
      signOutWithGoogle: () => dispatch(signOutWithGoogle()),
      signOutWithFaceBook: () => dispatch(signOutWithFaceBook()),
      signOutWithKakaoTalk: () => dispatch(signOutWithKakaoTalk()),
    }),
    [dispatch, loginType, setters],
  );
}
