import { configureStore, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';

import { rootReducer, type RootState } from './rootReducer';

/**
 * A store over the six slices. Its middleware runs operations that are functions (the social
 * sign-in operations dispatch when a provider answers). Only development builds compose it through
 * a developer tools hook found in the global scope, so release builds never expose their state.
 */
export function createAppStore() {
  return configureStore({ reducer: rootReducer, devTools: __DEV__ });
}

/** The app's one store, made when the code loads. */
export const store = createAppStore();

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
/** An operation dispatched as a function: it may dispatch later, when an answer arrives. */
export type AppThunk<ReturnValue = void> = ThunkAction<ReturnValue, RootState, unknown, UnknownAction>;
