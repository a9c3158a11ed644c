/*
 * Joins the six slice reducers into one state object; each action is offered to all of them, and a
 * slice that does not know its type keeps its state.
 */
import { combineReducers } from '@reduxjs/toolkit';

import { commonReducer } from './common';
import { firstSignUpReducer } from './firstSignUp';
import { secondSignUpReducer } from './secondSignUp';
import { selectReducer } from './select';
import { signInReducer } from './signIn';
import { signUpReducer } from './signUp';

export const rootReducer = combineReducers({
  signIn: signInReducer,
  signUp: signUpReducer,
  select: selectReducer,
  firstSignUp: firstSignUpReducer,
  secondSignUp: secondSignUpReducer,
  common: commonReducer,
});

/**
 * Derived from the reducer, so a slice added above appears here by itself.
 */
export type RootState = ReturnType<typeof rootReducer>;
