import { act, fireEvent, screen } from '@testing-library/react-native';

import { strings } from '@/strings';
import { flush } from '@/testing/async';
import { installFakeService, type FakeService } from '@/testing/fakeService';
import { untilSlotSettled } from '@/testing/modalSlot';
import { renderScreen } from '@/testing/renderScreen';

import { FindPasswordContainer } from './FindPassword';

// The service answers the check and the reset when the test says so.
const CHECK = ['GET', '/user/checkAvailableEmail'] as const;
const RESET = ['GET', '/user/findPassword'] as const;

let service: FakeService;
beforeEach(() => {
  service = installFakeService();
  service.hold(...CHECK);
  service.hold(...RESET);
});
afterEach(() => service.restore());

async function send(email: string) {
  fireEvent.changeText(screen.getByPlaceholderText('E-mail'), email);
  fireEvent.press(screen.getByText(strings.findPassword_2));
  await act(flush);
}
const answer = (route: typeof CHECK | typeof RESET, envelope: object) =>
  act(async () => {
    const waiting = service.pending(route[0], route[1]).shift();
    if (!waiting) throw new Error(`no ${route.join(' ')} is waiting for an answer`);
    waiting.resolve(envelope);
    await flush();
  });
const sheetText = () => screen.getByTestId('ErrorModal-message').props.children;

it.each(['', '   ', 'mina@', 'mina zuffy.example'])(
  '%j shows "invalid e-mail" and sends nothing',
  async (email) => {
    renderScreen(FindPasswordContainer, { name: 'FindPassword' });
    await send(email);
    expect(sheetText()).toBe(strings.error_27);
    expect(service.sent(...CHECK)).toHaveLength(0);
  },
);

it('an address without an account shows "Invalid e-mail" and asks for no reset', async () => {
  renderScreen(FindPasswordContainer, { name: 'FindPassword' });
  await send('nobody@zuffy.example');
  expect(screen.getByTestId('LoadingAnimation')).toBeTruthy();
  await answer(CHECK, { code: 'OK', data: { result: true, loginType: 'EMAIL' } });
  expect(sheetText()).toBe(strings.error_20);
  expect(service.sent(...RESET)).toHaveLength(0);
});

it('a sent reset shows the card with the address; only Confirm closes it, and the button asks again', async () => {
  renderScreen(FindPasswordContainer, { name: 'FindPassword' });
  await send('mina@zuffy.example');
  await answer(CHECK, { code: 'OK', data: { result: false, loginType: 'EMAIL' } });
  expect(service.sent(...RESET).map((r) => r.query.get('email'))).toEqual(['mina@zuffy.example']);
  await answer(RESET, { code: 'OK', data: { result: true } });
  expect(screen.getByTestId('FindPasswordSuccess')).toBeTruthy();
  expect(screen.getByText('mina@zuffy.example')).toBeTruthy();

  // Neither the back key nor a tap outside closes it.
  await untilSlotSettled();
  act(() => screen.getByTestId('ModalSlot').props.onRequestClose());
  fireEvent.press(screen.getByTestId('ModalSlot-backdrop'));
  expect(screen.getByTestId('FindPasswordSuccess')).toBeTruthy();

  fireEvent.press(screen.getByText(strings.postManageModal_5));
  expect(screen.getByPlaceholderText('E-mail').props.value).toBe('mina@zuffy.example');
  fireEvent.press(screen.getByText(strings.findPassword_2));
  await act(flush);
  expect(service.sent(...CHECK)).toHaveLength(2);
});

it.each([
  ['a refused check', 'check', { code: 'BAD_PARAMETER', message: 'Invalid e-mail' }, 'Invalid e-mail'],
  ['a refused reset', 'reset', { code: 'SERVER_ERROR', message: 'Mail is down' }, 'Mail is down'],
  ['a reset answered false', 'reset', { code: 'OK', data: { result: false } }, ''],
] as const)('%s shows the error sheet with its message', async (_name, step, envelope, message) => {
  renderScreen(FindPasswordContainer, { name: 'FindPassword' });
  await send('mina@zuffy.example');
  if (step === 'check') await answer(CHECK, envelope);
  else {
    await answer(CHECK, { code: 'OK', data: { result: false, loginType: 'EMAIL' } });
    await answer(RESET, envelope);
  }
  expect(sheetText()).toBe(message);
  expect(screen.queryByTestId('FindPasswordSuccess')).toBeNull();
});
