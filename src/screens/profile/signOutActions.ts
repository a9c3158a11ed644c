import { useMemo } from 'react';

import {
  setEmail,
  setGender,
  setInstagram,
  setName,
  setNationality,
  setPhone,
  setProfilePicture,
  setSignedIn,
  setYoutube,
  signOutWithApple,
  signOutWithFaceBook,
  signOutWithGoogle,
  signOutWithKakaoTalk,
  useAppDispatch,
  useAppSelector,
} from '@/store';

import type { ProfileFieldSetters, SignOutActions } from './signOut';

/** The profile setters, dispatching to the app's store; stable for the screen's life. */
export function useProfileFieldSetters(): ProfileFieldSetters {
  const dispatch = useAppDispatch();
  return useMemo(
    () => ({
      setProfilePicture: (value) => dispatch(setProfilePicture(value)),
      setEmail: (value) => dispatch(setEmail(value)),
      setNationality: (value) => dispatch(setNationality(value)),
      setGender: (value) => dispatch(setGender(value)),
      setName: (value) => dispatch(setName(value)),
      setPhone: (value) => dispatch(setPhone(value)),
      setYoutube: (value) => dispatch(setYoutube(value)),
      setInstagram: (value) => dispatch(setInstagram(value)),
    }),
    [dispatch],
  );
}

/** What the settings and deletion containers hand their screens: the login type and the actions. */
export function useSignOutActions(): SignOutActions {
  const dispatch = useAppDispatch();
  const loginType = useAppSelector((state) => state.signUp.loginType);
  const setters = useProfileFieldSetters();
  return useMemo(
    () => ({
      ...setters,
      loginType,
      setSignedIn: (value) => dispatch(setSignedIn(value)),
      signOutWithApple: () => dispatch(signOutWithApple()),
      signOutWithGoogle: () => dispatch(signOutWithGoogle()),
      signOutWithFaceBook: () => dispatch(signOutWithFaceBook()),
      signOutWithKakaoTalk: () => dispatch(signOutWithKakaoTalk()),
    }),
    [dispatch, loginType, setters],
  );
}
