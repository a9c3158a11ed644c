import { act, fireEvent, screen } from '@testing-library/react-native';

import { checkAvailableEmail, userFindPassword } from '@/api/endpoints';
import type { EmailCheckResult, ResultAnswer } from '@/api/types';
import { strings } from '@/strings';

import { FindPasswordContainer } from './FindPassword';
import { flush, handAnswered } from '@/testing/async';
import { renderScreen } from '@/testing/renderScreen';

jest.mock('@/api/endpoints', () => ({
  ...jest.requireActual('@/api/endpoints'),
  checkAvailableEmail: jest.fn(),
  userFindPassword: jest.fn(),
}));

const checks = handAnswered<[string], EmailCheckResult>();
const resets = handAnswered<[string], ResultAnswer<boolean>>();

beforeEach(() => {
  jest.clearAllMocks();
  checks.calls.length = 0;
  resets.calls.length = 0;
  jest.mocked(checkAvailableEmail).mockImplementation(checks.fn);
  jest.mocked(userFindPassword).mockImplementation(resets.fn);
});

async function send(email: string) {
  fireEvent.changeText(screen.getByPlaceholderText('E-mail'), email);
  fireEvent.press(screen.getByText(strings.findPassword_2));
  await act(flush);
}
const answer = <T,>(calls: { answer: (e: T) => void }, envelope: T) =>
  act(async () => {
    calls.answer(envelope);
    await flush();
  });
const sheetText = () => screen.getByTestId('ErrorModal-message').props.children;

it.each(['', '   ', 'mina@', 'mina zuffy.example'])(
  '%j shows "invalid e-mail" and sends nothing',
  async (email) => {
    renderScreen(FindPasswordContainer, { name: 'FindPassword' });
    await send(email);
    expect(sheetText()).toBe(strings.error_27);
    expect(checkAvailableEmail).not.toHaveBeenCalled();
  },
);

it('an address without an account shows "Invalid e-mail" and asks for no reset', async () => {
  renderScreen(FindPasswordContainer, { name: 'FindPassword' });
  await send('nobody@zuffy.example');
  expect(screen.getByTestId('LoadingAnimation')).toBeTruthy();
  await answer(checks, { code: 'OK', data: { result: true, loginType: 'EMAIL' } });
  expect(sheetText()).toBe(strings.error_20);
  expect(userFindPassword).not.toHaveBeenCalled();
});

it('a sent reset shows the card with the address; only Confirm closes it, and the button asks again', async () => {
  renderScreen(FindPasswordContainer, { name: 'FindPassword' });
  await send('mina@zuffy.example');
  await answer(checks, { code: 'OK', data: { result: false, loginType: 'EMAIL' } });
  expect(resets.calls[0].args).toEqual(['mina@zuffy.example']);
  await answer(resets, { code: 'OK', data: { result: true } });
  expect(screen.getByTestId('FindPasswordSuccess')).toBeTruthy();
  expect(screen.getByText('mina@zuffy.example')).toBeTruthy();

  // Neither the back key nor a tap outside closes it.
  act(() => screen.getByTestId('ModalSlot').props.onRequestClose());
  fireEvent.press(screen.getByTestId('ModalSlot-backdrop'));
  expect(screen.getByTestId('FindPasswordSuccess')).toBeTruthy();

  fireEvent.press(screen.getByText(strings.postManageModal_5));
  expect(screen.getByPlaceholderText('E-mail').props.value).toBe('mina@zuffy.example');
  fireEvent.press(screen.getByText(strings.findPassword_2));
  await act(flush);
  expect(checkAvailableEmail).toHaveBeenCalledTimes(2);
});

it.each([
  ['a refused check', 'check', { code: 'BAD_PARAMETER', message: 'Invalid e-mail' }, 'Invalid e-mail'],
  ['a refused reset', 'reset', { code: 'SERVER_ERROR', message: 'Mail is down' }, 'Mail is down'],
  ['a reset answered false', 'reset', { code: 'OK', data: { result: false } }, ''],
] as const)('%s shows the error sheet with its message', async (_name, step, envelope, message) => {
  renderScreen(FindPasswordContainer, { name: 'FindPassword' });
  await send('mina@zuffy.example');
  if (step === 'check') await answer(checks, envelope as never);
  else {
    await answer(checks, { code: 'OK', data: { result: false, loginType: 'EMAIL' } });
    await answer(resets, envelope as never);
  }
  expect(sheetText()).toBe(message);
  expect(screen.queryByTestId('FindPasswordSuccess')).toBeNull();
});
