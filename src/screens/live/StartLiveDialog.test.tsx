import { fireEvent, render, screen } from '@testing-library/react-native';

import { StartLiveDialog } from './StartLiveDialog';

describe('the start broadcast dialog', () => {
  it.each([
    ['Confirm twice', ['Confirm', 'Confirm'], 1, 1],
    ['Confirm, then Cancel', ['Confirm', 'Cancel'], 1, 1],
    ['Cancel twice', ['Cancel', 'Cancel'], 0, 1],
    ['Cancel, then Confirm', ['Cancel', 'Confirm'], 0, 1],
  ])('takes one tap per showing, so its toggle never reopens it: %s', (_case, taps, starts, toggles) => {
    const toggleStartLiveModal = jest.fn();
    const onConfirm = jest.fn();
    render(<StartLiveDialog toggleStartLiveModal={toggleStartLiveModal} onConfirm={onConfirm} />);
    for (const label of taps) fireEvent.press(screen.getByText(label));
    expect(onConfirm).toHaveBeenCalledTimes(starts);
    expect(toggleStartLiveModal).toHaveBeenCalledTimes(toggles);
  });

  it('closes itself before the start', () => {
    const log: string[] = [];
    render(<StartLiveDialog toggleStartLiveModal={() => log.push('close')} onConfirm={() => log.push('start')} />);
    fireEvent.press(screen.getByText('Confirm'));
    expect(log).toEqual(['close', 'start']);
  });
});
