import { act, fireEvent, screen } from '@testing-library/react-native';

import { createAppStore, setUserType } from '@/store';
import { strings } from '@/strings';
import { flush } from '@/testing/async';
import { fakeNavigation } from '@/testing/fakeNavigation';
import { installFakeService, type FakeService } from '@/testing/fakeService';
import { renderScreen } from '@/testing/renderScreen';

import { UpdatePasswordContainer } from './UpdatePassword';

let service: FakeService;

beforeEach(() => {
  service = installFakeService();
});
afterEach(() => service.restore());

function show() {
  const store = createAppStore();
  store.dispatch(setUserType('FAN'));
  const navigation = { ...fakeNavigation(), pop: jest.fn() };
  renderScreen(UpdatePasswordContainer, { name: 'UpdatePassword', store, navigation });
  return navigation;
}

function type(previous: string, next: string, confirmation: string) {
  fireEvent.changeText(screen.getByTestId('UpdatePassword-previous'), previous);
  fireEvent.changeText(screen.getByTestId('UpdatePassword-new'), next);
  fireEvent.changeText(screen.getByTestId('UpdatePassword-confirm'), confirmation);
}

const finish = () => fireEvent.press(screen.getByTestId('UpdatePassword-finish'));

describe('the password change screen', () => {
  it('masks the three fields', () => {
    show();
    for (const id of ['previous', 'new', 'confirm'])
      expect(screen.getByTestId(`UpdatePassword-${id}`).props.secureTextEntry).toBe(true);
  });

  it('sends one request for a double tap and closes two screens once', async () => {
    service.hold('PUT', '/user/fan');
    const navigation = show();
    type('old1', 'new1', 'new1');
    finish();
    finish();
    await act(flush);
    const held = service.pending('PUT', '/user/fan');
    expect(held).toHaveLength(1);
    await act(async () => {
      held[0].resolve({ code: 'OK', data: { result: true } });
      await flush();
    });
    expect(navigation.pop).toHaveBeenCalledTimes(1);
    expect(navigation.pop).toHaveBeenCalledWith(2);
  });

  it('shows a refusal and keeps what was typed, and a new tap may send again', async () => {
    service.on('PUT', '/user/fan', { code: 'BAD_REQUEST', message: 'Current password does not match' });
    const navigation = show();
    type('wrong', 'new1', 'new1');
    await act(async () => {
      finish();
      await flush();
    });
    expect(screen.getByText('Current password does not match')).toBeTruthy();
    expect(screen.getByTestId('UpdatePassword-previous').props.value).toBe('wrong');
    expect(navigation.pop).not.toHaveBeenCalled();
    await act(async () => {
      finish();
      await flush();
    });
    expect(service.sent('PUT', '/user/fan')).toHaveLength(2);
  });

  it('shows the first failing check without a request', async () => {
    show();
    type('old1', 'new1', '   ');
    await act(async () => {
      finish();
      await flush();
    });
    expect(screen.getByText(strings.error_11)).toBeTruthy();
    expect(service.requests).toHaveLength(0);
  });
});
