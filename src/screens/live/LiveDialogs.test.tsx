import { fireEvent, render, screen } from '@testing-library/react-native';

import { EndDialog, StartCheckDialog } from './LiveDialogs';

type Handlers = { onCancel: () => void; onConfirm: () => void };

const DIALOGS = [
  [
    'the end dialog',
    'live-end',
    (h: Handlers) => <EndDialog onClose={h.onCancel} onConfirm={h.onConfirm} testID="live-end" />,
  ],
  [
    'the orientation dialog',
    'live-start-check',
    (h: Handlers) => <StartCheckDialog isLandscape={false} {...h} />,
  ],
] as const;

const TAPS = [
  ['Confirm twice', ['confirm', 'confirm'], 1, 0],
  ['Confirm, then Cancel', ['confirm', 'cancel'], 1, 0],
  ['Cancel twice', ['cancel', 'cancel'], 0, 1],
  ['Cancel, then Confirm', ['cancel', 'confirm'], 0, 1],
] as const;

describe.each(DIALOGS)('%s', (_dialog, id, draw) => {
  it.each(TAPS)('takes one tap per showing: %s', (_case, taps, confirms, cancels) => {
    const handlers = { onCancel: jest.fn(), onConfirm: jest.fn() };
    render(draw(handlers));
    for (const button of taps) fireEvent.press(screen.getByTestId(`${id}-${button}`));
    expect(handlers.onConfirm).toHaveBeenCalledTimes(confirms);
    expect(handlers.onCancel).toHaveBeenCalledTimes(cancels);
  });
});
