import { createAction, isAnyOf, type Reducer, type UnknownAction } from '@reduxjs/toolkit';

import { createFieldReducer, createFieldSetter } from './fieldSetter';

/** The service's user id as the sign-in answer carries it (kept in its type, to compare with records' ids). */
export type UserId = number | string;

/** What a social provider reported: the sign-in screens send it to the service. */
export type SocialSignInResult = {
  email: string;
  /** Empty when the provider has no picture (always for Apple). */
  profileImageURL: string;
  /** The provider's user id or code, sent as the social id. */
  id: string;
  /** The provider's token, sent as the social token. */
  accessToken: string;
  isSignedIn: boolean;
};

/** A provider's answer as it may arrive: a missing or null field is stored as empty. */
export type SocialSignInResultPayload = {
  [K in keyof SocialSignInResult]?: SocialSignInResult[K] | null;
};

/** The result of a failed, cancelled or signed-out provider. */
export const emptySocialSignInResult: Readonly<SocialSignInResult> = Object.freeze({
  email: '',
  profileImageURL: '',
  id: '',
  accessToken: '',
  isSignedIn: false,
});

export type SignInState = SocialSignInResult & { userId: UserId };

export const signInInitialState: SignInState = { ...emptySocialSignInResult, userId: '' };

const setter = createFieldSetter<SignInState>();

// The social fields other than isSignedIn have no setter: only a provider's result sets them.
export const setSignedIn = setter('signIn/ACTION_SET_SIGNED_IN', 'isSignedIn');
export const setUserId = setter('signIn/ACTION_SET_USER_ID', 'userId');

export const actionSetSignedIn = setSignedIn;
export const actionSetUserId = setUserId;

/** The setters of this slice; the social operations live beside the store. */
export const SignInActions = { setSignedIn, setUserId };

function socialResult<T extends string>(type: T) {
  return createAction(type, (result: SocialSignInResultPayload) => ({ payload: result }));
}

/** The actions by which the social operations report a provider's result (sign-in or sign-out). */
export const actionSignInWithApple = socialResult('signIn/ACTION_SIGN_IN_WITH_APPLE');
export const actionSignOutWithApple = socialResult('signIn/ACTION_SIGN_OUT_WITH_APPLE');
export const actionSignInWithGoogle = socialResult('signIn/ACTION_SIGN_IN_WITH_GOOGLE');
export const actionSignOutWithGoogle = socialResult('signIn/ACTION_SIGN_OUT_WITH_GOOGLE');
export const actionSignInWithFaceBook = socialResult('signIn/ACTION_SIGN_IN_WITH_FACEBOOK');
export const actionSignOutWithFaceBook = socialResult('signIn/ACTION_SIGN_OUT_WITH_FACEBOOK');
export const actionSignInWithKakaoTalk = socialResult('signIn/ACTION_SIGN_IN_WITH_KAKAOTALK');
export const actionSignOutWithKakaoTalk = socialResult('signIn/ACTION_SIGN_OUT_WITH_KAKAOTALK');

const isSocialResult = isAnyOf(
  actionSignInWithApple,
  actionSignOutWithApple,
  actionSignInWithGoogle,
  actionSignOutWithGoogle,
  actionSignInWithFaceBook,
  actionSignOutWithFaceBook,
  actionSignInWithKakaoTalk,
  actionSignOutWithKakaoTalk,
);

const reduceSetters = createFieldReducer(signInInitialState, [setSignedIn, setUserId]);

export const signInReducer: Reducer<SignInState, UnknownAction, SignInState | undefined> = (
  state = signInInitialState,
  action,
) => {
  if (!isSocialResult(action)) return reduceSetters(state, action);
  // Exactly the five social fields are replaced; userId stays.
  const result = action.payload ?? {};
  return {
    ...state,
    email: result.email ?? '',
    profileImageURL: result.profileImageURL ?? '',
    id: result.id ?? '',
    accessToken: result.accessToken ?? '',
    isSignedIn: result.isSignedIn ?? false,
  };
};
