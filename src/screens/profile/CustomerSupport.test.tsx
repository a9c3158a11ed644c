import { act, fireEvent, screen } from '@testing-library/react-native';

import { composeMail } from '@/platform/mail';
import { supportMail } from '@/platform/supportMail';
import { createAppStore, setEmail, setName } from '@/store';
import { flush } from '@/testing/async';
import { renderScreen } from '@/testing/renderScreen';

import { CustomerSupportContainer } from './CustomerSupport';

jest.mock('@/platform/mail', () => ({ composeMail: jest.fn() }));

function show(name: string, email: string) {
  const store = createAppStore();
  store.dispatch(setName(name));
  store.dispatch(setEmail(email));
  return renderScreen(CustomerSupportContainer, { name: 'CustomerSupport', store });
}

const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await flush();
  });

beforeEach(() => jest.mocked(composeMail).mockReset());

describe('the support menu', () => {
  it.each([
    ['CustomerSupport-notice', 'Notice'],
    ['CustomerSupport-faq', 'Faq'],
  ])('the row %s opens %s', async (row, route) => {
    const { navigation } = show('Mina', 'mina@zuffy.example');
    await press(row);
    expect(navigation.navigate).toHaveBeenCalledWith(route);
  });

  it('mails support with the whole display name and the address', async () => {
    jest.mocked(composeMail).mockImplementation((_mail, callback) => callback('', 'sent'));
    show('Jin//진', 'jin@zuffy.example');
    await press('CustomerSupport-mail');
    expect(jest.mocked(composeMail).mock.calls[0][0]).toEqual(supportMail('Jin//진', 'jin@zuffy.example'));
    expect(screen.queryByTestId('ModalSlot')).toBeNull();
  });

  it('shows the error of a device without a mail account as the composer words it', async () => {
    jest
      .mocked(composeMail)
      .mockImplementation((_mail, callback) => callback('No mail account is set up on this device.', ''));
    show('Mina', '');
    await press('CustomerSupport-mail');
    expect(screen.getByText('No mail account is set up on this device.')).toBeTruthy();
  });
});
