import type { UnknownAction } from '@reduxjs/toolkit';

import { createAppStore, type AppThunk } from '@/store/store';

const SOCIAL_FIELDS = ['email', 'profileImageURL', 'id', 'accessToken', 'isSignedIn'] as const;

/**
 * Runs a social operation over a fresh store (after `before`, when given) and lets its provider
 * calls answer. Resolves to the actions the operation dispatched and the social fields after them.
 */
export async function runOperation(operation: () => AppThunk, before?: UnknownAction) {
  const store = createAppStore();
  if (before) store.dispatch(before);
  const actions: UnknownAction[] = [];
  const dispatch = ((action: UnknownAction) => {
    actions.push(action);
    return store.dispatch(action);
  }) as Parameters<AppThunk>[0];
  const returned = operation()(dispatch, store.getState, undefined);
  // An operation reports only through what it dispatches.
  expect(returned).toBeUndefined();
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  const { signIn } = store.getState();
  const social = Object.fromEntries(SOCIAL_FIELDS.map((field) => [field, signIn[field]]));
  return { actions, social };
}
