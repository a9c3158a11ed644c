import { act, fireEvent, screen } from '@testing-library/react-native';

import { strings } from '@/strings';
import { flush } from '@/testing/async';
import { installFakeService, type FakeService } from '@/testing/fakeService';
import { renderScreen } from '@/testing/renderScreen';

import { AlarmContainer } from './Alarm';
import { EmailAdvertisementContainer } from './EmailAdvertisement';

let service: FakeService;

beforeEach(() => {
  service = installFakeService();
});
afterEach(() => service.restore());

const SCREENS = [
  [
    'Alarm',
    AlarmContainer,
    '/notification/allow/status',
    '/notification/allow',
    'allowPush',
    strings.setting_2,
  ],
  [
    'EmailAdvertisement',
    EmailAdvertisementContainer,
    '/notification/allow/email/status',
    '/notification/allow/email',
    'allowEmail',
    strings.setting_3,
  ],
] as const;

const switchOf = (name: string) => screen.getByTestId(`screen-${name}-switch`);
const shown = (name: string) => switchOf(name).props.value as boolean;
const turn = (name: string, value: boolean) => act(() => fireEvent(switchOf(name), 'valueChange', value));
const answer = (held: { resolve: (answer: object) => void }, envelope: object) =>
  act(async () => {
    held.resolve(envelope);
    await flush();
  });

describe.each(SCREENS)('the %s consent', (name, Container, readPath, updatePath, flag, label) => {
  it('shows the service value under its label, and sends a turn with the new value', async () => {
    service.on('GET', readPath, { code: 'OK', data: { result: false } });
    service.on('PUT', updatePath, { code: 'OK' });
    renderScreen(Container, { name });
    await act(flush);
    expect(screen.getByText(label)).toBeTruthy();
    expect(shown(name)).toBe(false);

    await turn(name, true);
    await act(flush);
    expect(service.sent('PUT', updatePath).map((request) => request.query.get(flag))).toEqual(['true']);
    expect(shown(name)).toBe(true);
  });

  it.each([
    [
      'a refusal with its message',
      { code: 'SERVER_ERROR', message: 'Consent service down' },
      'Consent service down',
    ],
    ['an answer without its flag with the retry text', { code: 'OK', data: {} }, strings.error_25],
  ])('shows the switch on after a read that fails, with %s', async (_case, envelope, message) => {
    service.on('GET', readPath, envelope);
    renderScreen(Container, { name });
    await act(flush);
    expect(shown(name)).toBe(true);
    expect(screen.getByText(message)).toBeTruthy();
  });

  it('keeps the switch where it was when the service refuses a turn, and shows the message', async () => {
    service.on('GET', readPath, { code: 'OK', data: { result: true } });
    service.on('PUT', updatePath, { code: 'BAD_PARAMETER', message: `${flag} is true or false` });
    renderScreen(Container, { name });
    await act(flush);
    await turn(name, false);
    await act(flush);
    expect(shown(name)).toBe(true);
    expect(screen.getByText(`${flag} is true or false`)).toBeTruthy();
  });

  it('shows the old value until the service takes the turn', async () => {
    service.on('GET', readPath, { code: 'OK', data: { result: true } });
    service.hold('PUT', updatePath);
    renderScreen(Container, { name });
    await act(flush);
    await turn(name, false);
    expect(shown(name)).toBe(true);
    await answer(service.pending('PUT', updatePath)[0], { code: 'OK' });
    expect(shown(name)).toBe(false);
  });

  it('sends the same value twice for two turns before any answer', async () => {
    service.on('GET', readPath, { code: 'OK', data: { result: true } });
    service.on('PUT', updatePath, { code: 'OK' });
    renderScreen(Container, { name });
    await act(flush);
    service.hold('PUT', updatePath);
    await turn(name, false);
    await turn(name, false);
    expect(service.pending('PUT', updatePath).map((held) => held.request.query.get(flag))).toEqual([
      'false',
      'false',
    ]);
  });

  it.each([
    ['before the turn is answered', true],
    ['after the turn is answered', false],
  ])('does not let a late read undo a turn, the read arriving %s', async (_case, readFirst) => {
    service.hold('GET', readPath);
    service.hold('PUT', updatePath);
    renderScreen(Container, { name });
    await act(flush);
    // The screen starts on; the user turns it off while the read is on its way.
    await turn(name, false);
    const [read] = service.pending('GET', readPath);
    const [update] = service.pending('PUT', updatePath);
    if (readFirst) {
      await answer(read, { code: 'OK', data: { result: true } });
      await answer(update, { code: 'OK' });
    } else {
      await answer(update, { code: 'OK' });
      await answer(read, { code: 'OK', data: { result: true } });
    }
    expect(shown(name)).toBe(false);
  });

  it('takes a late read after a turn that the service refused', async () => {
    service.hold('GET', readPath);
    service.on('PUT', updatePath, { code: 'SERVER_ERROR', message: 'down' });
    renderScreen(Container, { name });
    await act(flush);
    await turn(name, false);
    await act(flush);
    await answer(service.pending('GET', readPath)[0], { code: 'OK', data: { result: false } });
    expect(shown(name)).toBe(false);
  });
});
