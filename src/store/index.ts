export { rootReducer, type RootState } from './rootReducer';
export { createAppStore, store, type AppDispatch, type AppStore, type AppThunk } from './store';
export { useAppDispatch, useAppSelector } from './hooks';
export * from './signIn';
export * from './signUp';
export * from './select';
export * from './firstSignUp';
export * from './secondSignUp';
export * from './common';
