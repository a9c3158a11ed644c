import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { getLocalUserDataAsync } from '@/common/storage';
import { flush } from '@/testing/async';
import { localRecord, secureEntries, seedDevice } from '@/testing/device';
import { fakeNavigation } from '@/testing/fakeNavigation';
import { installFakeService, type FakeService } from '@/testing/fakeService';
import { untilSlotSettled } from '@/testing/modalSlot';

import { ZuffyUsageAndPayment, type ZuffyUsageAndPaymentProps } from './ZuffyUsageAndPayment';

const row = (n: number, payType = 'MESSAGE') => ({
  payType,
  amount: 10,
  created: '2021-03-02T10:00:00Z',
  balance: 1000 + n,
  nameMessage: `Fan ${n}`,
  nameMeeting: '',
});
const historyPage = (count: number, from = 0) => ({
  code: 'OK',
  data: { count, wallet: Array.from({ length: count }, (_, i) => row(from + i)) },
});

let service: FakeService;
let balance: number;
beforeEach(async () => {
  await AsyncStorage.clear();
  secureEntries().clear();
  await seedDevice(localRecord({ userType: 'ARTIST', accountInfo: '' }));
  balance = 4200;
  service = installFakeService();
  service.on('GET', '/wallet/balance', () => ({ code: 'OK', data: { wallet: { balance, pending: 0 } } }));
  service.on('GET', '/wallet/history', (request) => (request.query.get('page') === '0' ? historyPage(20) : historyPage(3, 20)));
  service.on('PUT', '/user/artist', { code: 'OK', data: { result: true } });
  service.on('POST', '/wallet/payout', (request) => {
    balance -= (request.body as { zuffy: number }).zuffy;
    return { code: 'OK', data: { result: true } };
  });
});
afterEach(() => service.restore());

async function renderWallet(fields: Partial<ZuffyUsageAndPaymentProps> = {}) {
  const navigation = fakeNavigation();
  const handleSetAccountInfo = jest.fn();
  render(
    <SafeAreaProvider>
      <ZuffyUsageAndPayment
        {...({ navigation, route: { key: 'Z-1', name: 'ZuffyUsageAndPayment' } } as unknown as ZuffyUsageAndPaymentProps)}
        userType="ARTIST"
        accountInfo="신한은행 110123 Kim Blossom"
        handleSetAccountInfo={handleSetAccountInfo}
        {...fields}
      />
    </SafeAreaProvider>,
  );
  await act(() => flush());
  // The inputs take their natural width a moment after the screen is up.
  await act(() => new Promise((resolve) => setTimeout(resolve, 120)));
  return { navigation, handleSetAccountInfo };
}

const type = (field: string, text: string) => fireEvent.changeText(screen.getByTestId(`payout-${field}`), text);

describe('the wallet', () => {
  it('shows the balance ungrouped over rows with grouped balances, and pages until a short page', async () => {
    await renderWallet();
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('Zuffy 4200');
    expect(screen.getAllByText('Balance 1,000')).toHaveLength(1);
    expect(screen.getAllByText('Zuffy Message (Fan 0)')).toHaveLength(1);
    expect(screen.getAllByText('Tue Mar 02 2021').length).toBeGreaterThan(0);
    const endReached = () =>
      act(async () => {
        fireEvent(screen.getByTestId('wallet-history'), 'endReached');
        await flush();
      });
    await endReached();
    await endReached();
    expect(service.sent('GET', '/wallet/history').map((r) => r.query.get('page'))).toEqual(['0', '1']);
    expect(service.sent('GET', '/wallet/history').every((r) => !r.query.has('mode'))).toBe(true);
  });

  it('drops a late page that belongs to a list since refreshed', async () => {
    const { navigation } = await renderWallet();
    service.hold('GET', '/wallet/history');
    await act(async () => fireEvent(screen.getByTestId('wallet-history'), 'endReached'));
    const late = service.pending('GET', '/wallet/history')[0];
    await act(async () => {
      navigation.blur();
      navigation.focus();
    });
    const fresh = service.pending('GET', '/wallet/history')[1];
    await act(async () => fresh.resolve(historyPage(2, 100)));
    await act(async () => late.resolve(historyPage(3, 20)));
    expect(screen.getAllByTestId('wallet-row')).toHaveLength(2);
  });

  it.each([
    ['FAN', ['Zuffy History'], true, false],
    ['ADMIN', ['Zuffy History'], false, false],
    ['ARTIST', ['Zuffy History', 'Request Settlement'], true, true],
  ])('%s sees the tabs %p, the history %p and the payout form %p', async (userType, tabs, history, payout) => {
    await renderWallet({ userType });
    for (const label of tabs) expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    expect(screen.queryByTestId('wallet-history') !== null).toBe(history);
    expect(screen.queryByTestId('payout-form') !== null).toBe(payout);
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('Zuffy 4200');
  });
});

describe('the payout request', () => {
  it('prefills the account with a two-word holder, sends one payout for a double tap, and refreshes after the sheet', async () => {
    const { handleSetAccountInfo } = await renderWallet();
    expect(screen.getByTestId('payout-bankAccountName').props.value).toBe('Kim Blossom');
    type('settlementZuffy', ' 600 ');

    service.hold('POST', '/wallet/payout');
    await act(async () => {
      fireEvent.press(screen.getByTestId('payout-submit'));
      fireEvent.press(screen.getByTestId('payout-submit'));
      await flush();
    });
    service.release('POST', '/wallet/payout');
    expect(service.sent('POST', '/wallet/payout')).toHaveLength(1);
    balance -= 600;
    await act(async () => service.pending('POST', '/wallet/payout')[0].resolve({ code: 'OK', data: { result: true } }));
    await act(() => flush());

    expect(service.sent('PUT', '/user/artist').map((r) => r.body)).toEqual([{ accountInfo: '신한은행 110123 Kim Blossom' }]);
    expect(service.sent('POST', '/wallet/payout').map((r) => r.body)).toEqual([{ zuffy: 600 }]);
    expect(handleSetAccountInfo).toHaveBeenCalledWith('신한은행 110123 Kim Blossom');
    expect((await getLocalUserDataAsync())?.accountInfo).toBe('신한은행 110123 Kim Blossom');

    await screen.findByTestId('payout-success-backdrop');
    await untilSlotSettled();
    await act(async () => fireEvent.press(screen.getByTestId('payout-success-backdrop')));
    await act(() => flush());
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('Zuffy 3600');
    // The form keeps its values.
    expect(screen.getByTestId('payout-settlementZuffy').props.value).toBe(' 600 ');
  });

  it('keeps the success sheet up when the second tap of a double tap, 120 ms later, lands above it', async () => {
    await renderWallet();
    type('settlementZuffy', '600');
    await act(async () => {
      fireEvent.press(screen.getByTestId('payout-submit'));
      await flush();
    });
    // Answered at once: the sheet is up before the second tap, which lands on the area above it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 120)));
    await act(async () => {
      fireEvent.press(screen.getByTestId('payout-success-backdrop'));
      await flush();
    });
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));

    expect(screen.getByText('Settlement Request Complete!')).toBeTruthy();
    expect(service.sent('POST', '/wallet/payout')).toHaveLength(1);
    // Still the balance from before the request: the sheet has not been closed.
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('Zuffy 4200');
  });

  it.each([
    ['1,000', 'Available starting from 500 Zuffy'],
    ['5000', 'You do not have enough Zuffy'],
  ])('refuses %p through the error sheet and sends nothing', async (amount, message) => {
    await renderWallet();
    type('settlementZuffy', amount);
    await act(async () => fireEvent.press(screen.getByTestId('payout-submit')));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(service.sent('PUT', '/user/artist')).toEqual([]);
    expect(service.sent('POST', '/wallet/payout')).toEqual([]);
  });

  it('after a payout that timed out keeps the form, tells the user, and a retry sends one more request', async () => {
    service.on('POST', '/wallet/payout', { code: undefined, message: 'Please try again' });
    await renderWallet();
    type('settlementZuffy', '600');
    await act(async () => {
      fireEvent.press(screen.getByTestId('payout-submit'));
      await flush();
    });
    expect(await screen.findByText('Please try again')).toBeTruthy();
    expect(screen.getByTestId('payout-settlementZuffy').props.value).toBe('600');
    await untilSlotSettled();
    await act(async () => {
      fireEvent.press(screen.getByTestId('ModalSlot-backdrop'));
      await flush();
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('payout-submit'));
      await flush();
    });
    expect(service.sent('POST', '/wallet/payout')).toHaveLength(2);
  });
});
