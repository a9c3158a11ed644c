import { useCallback } from 'react';

import { useLockedAction } from '@/common/hooks/useLockedAction';
import { useMounted } from '@/common/hooks/useMounted';

import type { FinishSignInSetters, SignInDestination, SignInEndKind } from './finishSignIn';
import { signInAtService, type SignInOutcome, type SignInRequest } from './signInFlow';

/** What the chain reads from the screen when it starts, and its navigation when it opens a stack. */
export type SignInScreen = FinishSignInSetters & {
  navigation: { navigate: (destination: SignInDestination) => void };
};

export type UnfinishedSignIn = Exclude<SignInOutcome, { kind: 'finished' }>;

/**
 * The service sign-in of the sign-in screens: one chain of requests at a time under the action
 * lock, the loading animation covering the screen meanwhile. Resolves to the outcome the screen
 * still has to show (a refusal or a failure), or to null when there is nothing left to do: signed
 * in, refused by the lock, or the screen has gone.
 */
export function useServiceSignIn(
  kind: SignInEndKind,
  latest: { readonly current: SignInScreen },
  toggleLoadingModal: (close?: boolean) => void,
  /** Setters of the screen's own; the screen's props of when the chain starts otherwise. */
  setters?: FinishSignInSetters,
) {
  const { run } = useLockedAction();
  const mounted = useMounted();
  return useCallback(
    async (request: SignInRequest, recordLoginType: string = request.loginType): Promise<UnfinishedSignIn | null> => {
      const outcome = await run(() => {
        toggleLoadingModal();
        return signInAtService(request, kind, recordLoginType, {
          setters: setters ?? latest.current,
          closeLoading: () => toggleLoadingModal(true),
          open: (destination) => latest.current.navigation.navigate(destination),
        });
      });
      if (outcome === undefined || !mounted.current || outcome.kind === 'finished') return null;
      return outcome;
    },
    [run, kind, latest, toggleLoadingModal, setters, mounted],
  );
}
