import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { deferred } from '@/testing/async';

import { BuyModal } from './BuyModal';

describe('the replay unlock dialog', () => {
  it('asks with the price and closes itself before the purchase step', async () => {
    const log: string[] = [];
    const answer = deferred<void>();
    const toggleBuyModal = jest.fn(() => log.push('close'));
    const executeNextStep = jest.fn(() => {
      log.push('purchase');
      return answer.promise;
    });
    render(<BuyModal balance={30} zuffy={30} executeNextStep={executeNextStep} toggleBuyModal={toggleBuyModal} />);
    expect(screen.getByText("Would you like to watch\nthis video using 30 'Zuffy's?")).toBeTruthy();
    fireEvent.press(screen.getByText('Yes, I will watch it.'));
    await act(async () => answer.resolve());
    expect(log).toEqual(['close', 'purchase']);
  });

  it.each([
    ['"Yes" twice', 1, ['Yes, I will watch it.', 'Yes, I will watch it.']],
    ['"Yes", then "No"', 1, ['Yes, I will watch it.', "No, that's fine."]],
    ['"No" twice', 0, ["No, that's fine.", "No, that's fine."]],
    ['"No", then "Yes"', 0, ["No, that's fine.", 'Yes, I will watch it.']],
  ] as const)('acts once per showing, the purchase answered at once: %s buys %p time(s) and closes once', async (_case, purchases, taps) => {
    const toggleBuyModal = jest.fn();
    const executeNextStep = jest.fn(async () => undefined);
    render(<BuyModal balance={30} zuffy={30} executeNextStep={executeNextStep} toggleBuyModal={toggleBuyModal} />);
    for (const label of taps) {
      fireEvent.press(screen.getByText(label));
      await act(async () => undefined);
    }
    expect(executeNextStep).toHaveBeenCalledTimes(purchases);
    expect(toggleBuyModal).toHaveBeenCalledTimes(1);
  });

  it('shows the short-balance view and sends nothing when the balance is short; a new showing asks again', async () => {
    const toggleBuyModal = jest.fn();
    const executeNextStep = jest.fn();
    const view = render(
      <BuyModal balance={29} zuffy={30} executeNextStep={executeNextStep} toggleBuyModal={toggleBuyModal} isVisible />,
    );
    fireEvent.press(screen.getByText('Yes, I will watch it.'));
    await act(async () => undefined);
    expect(screen.getByText('Not enough zuffy!')).toBeTruthy();
    expect(screen.queryByText('Yes, I will watch it.')).toBeNull();
    expect(executeNextStep).not.toHaveBeenCalled();
    expect(toggleBuyModal).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText("No, that's fine."));
    expect(toggleBuyModal).toHaveBeenCalledTimes(1);

    const props = { balance: 29, zuffy: 30, executeNextStep, toggleBuyModal };
    view.rerender(<BuyModal {...props} isVisible={false} />);
    view.rerender(<BuyModal {...props} isVisible />);
    expect(screen.getByText('Yes, I will watch it.')).toBeTruthy();
  });

  it('"No" closes without a purchase', () => {
    const toggleBuyModal = jest.fn();
    const executeNextStep = jest.fn();
    render(<BuyModal balance={100} zuffy={0} executeNextStep={executeNextStep} toggleBuyModal={toggleBuyModal} />);
    fireEvent.press(screen.getByText("No, that's fine."));
    expect(toggleBuyModal).toHaveBeenCalledTimes(1);
    expect(executeNextStep).not.toHaveBeenCalled();
  });
});
