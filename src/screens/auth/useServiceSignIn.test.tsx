import { act, renderHook } from '@testing-library/react-native';

import { LoginType } from '@/api/enums';
import { deferred } from '@/testing/async';

import { signInAtService, type SignInOutcome } from './signInFlow';
import { useServiceSignIn, type SignInScreen } from './useServiceSignIn';

jest.mock('./signInFlow', () => ({ signInAtService: jest.fn() }));
const sent = jest.mocked(signInAtService);

const REQUEST = { loginType: LoginType.EMAIL, email: 'a@zuffy.example', password: 'secret' };
const REFUSED: SignInOutcome = { kind: 'refused', code: 'NOT_FOUND', message: 'Unknown' };

function renderSignIn() {
  const answer = deferred<SignInOutcome>();
  sent.mockReset().mockReturnValue(answer.promise);
  const toggleLoadingModal = jest.fn();
  const latest = { current: { navigation: { navigate: jest.fn() } } as unknown as SignInScreen };
  const hook = renderHook(() => useServiceSignIn('signIn', latest, toggleLoadingModal));
  return { answer, toggleLoadingModal, hook };
}

describe('the sign-in chain of the sign-in screens', () => {
  it('runs one chain for a double tap and hands the refusal to the screen once', async () => {
    const { answer, toggleLoadingModal, hook } = renderSignIn();
    let first: Promise<unknown> = Promise.resolve();
    let second: Promise<unknown> = Promise.resolve();
    act(() => {
      first = hook.result.current(REQUEST);
      second = hook.result.current(REQUEST);
    });
    await act(async () => answer.resolve(REFUSED));

    expect(sent).toHaveBeenCalledTimes(1);
    expect(toggleLoadingModal).toHaveBeenCalledTimes(1);
    await expect(first).resolves.toEqual(REFUSED);
    await expect(second).resolves.toBeNull();
  });

  it.each([
    ['signed in', { kind: 'finished', destination: 'Fan' } as const, false],
    ['the screen has gone', REFUSED, true],
  ])('leaves nothing to show when %s', async (_case, outcome, unmounts) => {
    const { answer, hook } = renderSignIn();
    let pending: Promise<unknown> = Promise.resolve();
    act(() => {
      pending = hook.result.current(REQUEST);
    });
    if (unmounts) hook.unmount();
    await act(async () => answer.resolve(outcome));
    await expect(pending).resolves.toBeNull();
  });

  it('takes a new chain once the last has ended', async () => {
    const { answer, hook } = renderSignIn();
    await act(async () => {
      const pending = hook.result.current(REQUEST);
      answer.resolve(REFUSED);
      await pending;
    });
    await act(async () => {
      void hook.result.current(REQUEST);
    });
    expect(sent).toHaveBeenCalledTimes(2);
  });
});
