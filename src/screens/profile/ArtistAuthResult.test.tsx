import { fireEvent, render, screen } from '@testing-library/react-native';

import { ApprovalNotice } from './ArtistAuthResult';

describe('the approval notice', () => {
  it('takes one Confirm per showing, and a new showing takes one again', () => {
    const onConfirm = jest.fn();
    const view = render(<ApprovalNotice visible onConfirm={onConfirm} />);
    fireEvent.press(screen.getByTestId('approval-confirm'));
    fireEvent.press(screen.getByTestId('approval-confirm'));
    expect(onConfirm).toHaveBeenCalledTimes(1);

    view.rerender(<ApprovalNotice visible={false} onConfirm={onConfirm} />);
    view.rerender(<ApprovalNotice visible onConfirm={onConfirm} />);
    fireEvent.press(screen.getByTestId('approval-confirm'));
    expect(onConfirm).toHaveBeenCalledTimes(2);
  });
});
