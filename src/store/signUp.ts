import type { LoginType } from '@/api/enums';

import { createFieldReducer, createFieldSetter } from './fieldSetter';

export type SignUpState = {
  /** Empty until the start-up gate or a sign-in path picks one. */
  loginType: LoginType | '';
};

export const signUpInitialState: SignUpState = { loginType: '' };

const setter = createFieldSetter<SignUpState>();

// The type keeps the "select/" prefix that the rest of the app and its tools know it by.
export const setLoginType = setter('select/ACTION_SET_LOGIN_TYPE', 'loginType');
export const actionSetLoginType = setLoginType;

export const SignUpActions = { setLoginType };

export const signUpReducer = createFieldReducer(signUpInitialState, [setLoginType]);
