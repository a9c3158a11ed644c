import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { deferred } from '@/testing/async';

import { ConfirmSheet, type ConfirmSheetProps } from './ConfirmSheet';

type Tap = 'arm' | 'confirm' | 'cancel' | 'backdrop' | 'succeed' | 'fail';

/**
 * A sheet whose action the test answers by hand: every confirmation waits until 'succeed' or
 * 'fail', and what reached the host is written into `log` in order.
 */
function renderSheet(props: Partial<ConfirmSheetProps>) {
  const log: string[] = [];
  const answers: ((ok: boolean) => void)[] = [];
  const onConfirm = jest.fn(() => {
    log.push('act');
    const answer = deferred<boolean>();
    answers.push(answer.resolve);
    return answer.promise;
  });
  render(
    <ConfirmSheet
      title="Delete this?"
      confirmLabel="Confirm"
      closes="onSuccess"
      onConfirm={onConfirm}
      onClose={() => log.push('close')}
      testID="sheet"
      {...props}
    />,
  );
  const tap = async (step: Tap) => {
    await act(async () => {
      if (step === 'succeed' || step === 'fail') answers.shift()?.(step === 'succeed');
      else fireEvent.press(screen.getByTestId(`sheet-${step}`));
    });
  };
  return { log, tap };
}

describe('a confirm sheet', () => {
  const cases: { name: string; props: Partial<ConfirmSheetProps>; taps: Tap[]; log: string[] }[] = [
    {
      name: 'with an arm step, acts once armed and closes when the action succeeded',
      props: { armLabel: 'Delete', closes: 'onSuccess' },
      taps: ['arm', 'confirm', 'succeed'],
      log: ['act', 'close'],
    },
    {
      name: 'stays open when the action failed, and a further Confirm tries again',
      props: { armLabel: 'Delete', closes: 'onSuccess' },
      taps: ['arm', 'confirm', 'fail', 'confirm', 'succeed'],
      log: ['act', 'act', 'close'],
    },
    {
      name: 'sends one action for a double tap while it runs',
      props: { armLabel: 'Delete', closes: 'onSuccess' },
      taps: ['arm', 'confirm', 'confirm', 'succeed', 'succeed'],
      log: ['act', 'close'],
    },
    {
      name: 'closing at once: acts, closes before the answer, and never acts twice',
      props: { armLabel: 'Delete', closes: 'atOnce' },
      taps: ['arm', 'confirm', 'confirm', 'succeed', 'confirm'],
      log: ['act', 'close'],
    },
    {
      name: 'without an arm step, Confirm acts at the first tap',
      props: { closes: 'onSuccess' },
      taps: ['confirm', 'succeed'],
      log: ['act', 'close'],
    },
    {
      name: 'the cancel button closes without acting',
      props: { cancelLabel: 'Cancel', closes: 'onSuccess' },
      taps: ['cancel'],
      log: ['close'],
    },
    {
      name: 'the area above the sheet closes it without acting',
      props: { armLabel: 'Delete', closes: 'atOnce' },
      taps: ['arm', 'backdrop'],
      log: ['close'],
    },
    {
      name: 'once closed on success, a further Confirm sends nothing and does not close it again',
      props: { armLabel: 'Delete', closes: 'onSuccess' },
      taps: ['arm', 'confirm', 'succeed', 'confirm', 'succeed'],
      log: ['act', 'close'],
    },
    {
      name: 'a double tap on Cancel closes it once',
      props: { cancelLabel: 'Cancel', closes: 'onSuccess' },
      taps: ['cancel', 'cancel', 'confirm'],
      log: ['close'],
    },
    {
      name: 'closing at once: a tap above it after Confirm closes nothing more',
      props: { armLabel: 'Delete', closes: 'atOnce' },
      taps: ['arm', 'confirm', 'backdrop'],
      log: ['act', 'close'],
    },
    {
      name: 'Cancel waits while the action runs, and closes after a failure',
      props: { cancelLabel: 'Cancel', closes: 'onSuccess' },
      taps: ['confirm', 'cancel', 'fail', 'cancel', 'cancel'],
      log: ['act', 'close'],
    },
    {
      name: 'with nothing to act on, Confirm sends nothing and the sheet stays',
      props: { armLabel: 'Delete', closes: 'atOnce', isConfirmable: false },
      taps: ['arm', 'confirm'],
      log: [],
    },
  ];

  it.each(cases)('$name', async ({ props, taps, log: expected }) => {
    const { log, tap } = renderSheet(props);
    for (const step of taps) await tap(step);
    expect(log).toEqual(expected);
  });

  it('hides Confirm until armed, and again when the arm button is tapped twice', async () => {
    const { tap } = renderSheet({ armLabel: 'Delete' });
    expect(screen.queryByTestId('sheet-confirm')).toBeNull();
    await tap('arm');
    expect(screen.getByTestId('sheet-confirm')).toBeTruthy();
    await tap('arm');
    expect(screen.queryByTestId('sheet-confirm')).toBeNull();
  });

  it("shows the caller's texts and its own buttons above the arm step", () => {
    renderSheet({ armLabel: 'Delete', message: 'It cannot be undone', children: <Text>Modify</Text> });
    expect(screen.getByText('Delete this?')).toBeTruthy();
    expect(screen.getByText('It cannot be undone')).toBeTruthy();
    expect(screen.getByText('Modify')).toBeTruthy();
  });
});
