import { fireEvent, render, screen } from '@testing-library/react-native';

import { PayoutSuccessSheet } from './PayoutForm';

describe('the payout success sheet', () => {
  it('closes once for a double tap above it (the wallet loads again once)', () => {
    const onClose = jest.fn();
    render(<PayoutSuccessSheet onClose={onClose} />);
    fireEvent.press(screen.getByTestId('payout-success-backdrop'));
    fireEvent.press(screen.getByTestId('payout-success-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
