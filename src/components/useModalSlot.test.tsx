import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Animated, BackHandler, Pressable, StyleSheet, Text } from 'react-native';

import { ModalSlot } from './ModalSlot';
import { contentOf, useModalSlot, type ModalSlotOptions, type ModalSlotState } from './useModalSlot';

type Sheet = 'Filter' | 'Update' | 'Vote';
type Slot = ModalSlotState<Sheet>;

const SHEETS: ModalSlotOptions<Sheet>['sheets'] = [
  'Filter',
  // The start-up update sheet closes only through its own button.
  { name: 'Update', dismissible: false },
  // A centred dialog fades.
  { name: 'Vote', transition: 'fade' },
];

function Host({ options, expose }: { options: ModalSlotOptions<Sheet>; expose: (slot: Slot) => void }) {
  const slot = useModalSlot<Sheet>(options);
  expose(slot);
  return (
    <ModalSlot
      slot={slot}
      sheets={{
        Filter: <Text>filter sheet</Text>,
        Update: () => <Text>update sheet</Text>,
        Vote: () => <Text>vote dialog</Text>,
      }}
    />
  );
}

function renderSlot(options: ModalSlotOptions<Sheet> = {}) {
  const ref: { current: Slot | null } = { current: null };
  render(<Host options={{ sheets: SHEETS, ...options }} expose={(slot) => (ref.current = slot)} />);
  const slot = () => ref.current as Slot;
  const run = (call: (s: Slot) => void) => act(() => call(slot()));
  return { slot, run };
}

// The back key reaches the slot through the platform's back handler while the slot is shown.
function pressBackKey(): boolean {
  const calls = jest.mocked(BackHandler.addEventListener).mock.calls;
  const [, handler] = calls[calls.length - 1];
  const result: { handled: unknown } = { handled: undefined };
  act(() => {
    result.handled = handler({ type: 'hardwareBackPress', timeStamp: Date.now() });
  });
  return result.handled === true;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation(() => ({ remove: jest.fn() }));
});

afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const finishAnimations = () => act(() => jest.advanceTimersByTime(1000));

describe('toggles', () => {
  it('open the slot with their own content and close it again, keeping the flags of the last toggle', () => {
    const { slot, run } = renderSlot();
    run((s) => s.toggleFilterModal());
    expect(slot()).toMatchObject({ isModalVisible: true, isFilterModal: true, isErrorModal: false, content: 'Filter' });
    expect(screen.getByText('filter sheet')).toBeTruthy();

    run((s) => s.toggleLoadingModal());
    expect(slot()).toMatchObject({ isModalVisible: false, isLoadingModal: true, isFilterModal: false });
    finishAnimations();
    expect(screen.queryByText('filter sheet')).toBeNull();
    expect(screen.queryByTestId('LoadingAnimation')).toBeNull();
  });

  it('keep their identity across renders, so screens can hand them on', () => {
    const { slot, run } = renderSlot();
    const before = slot();
    run((s) => s.toggleErrorModal());
    expect(slot().toggleErrorModal).toBe(before.toggleErrorModal);
    expect(slot().toggleLoadingModal).toBe(before.toggleLoadingModal);
    expect(slot().catch).toBe(before.catch);
    expect(slot().toggleVoteModal).toBe(before.toggleVoteModal);
  });

  it('toggleLoadingModal(true) closes a shown loading animation and nothing else', () => {
    const { slot, run } = renderSlot();
    run((s) => s.toggleLoadingModal(true));
    expect(slot().isModalVisible).toBe(false);

    run((s) => s.toggleLoadingModal());
    run((s) => s.toggleLoadingModal(true));
    expect(slot().isModalVisible).toBe(false);

    run((s) => s.toggleLoadingModal());
    run((s) => s.catch('Please try again'));
    run((s) => s.toggleLoadingModal(true));
    expect(slot()).toMatchObject({ isModalVisible: true, content: 'error' });
  });
});

describe('catch', () => {
  it('while the loading animation shows, turns it into the error sheet without closing the slot', () => {
    const { slot, run } = renderSlot();
    run((s) => s.toggleLoadingModal());
    expect(screen.getByTestId('LoadingAnimation')).toBeTruthy();

    run((s) => s.catch('Please try again'));

    expect(slot()).toMatchObject({ isModalVisible: true, isErrorModal: true, errorMessage: 'Please try again', content: 'error' });
    expect(screen.getByTestId('ErrorModal-message')).toHaveTextContent('Please try again');
    expect(screen.queryByTestId('LoadingAnimation')).toBeNull();

    finishAnimations();
    fireEvent.press(screen.getByTestId('ErrorModal-outside'));
    expect(slot().isModalVisible).toBe(false);
  });

  it('while the slot is hidden, opens it with the error sheet', () => {
    const { slot, run } = renderSlot();
    run((s) => s.catch('Verification failed'));
    expect(slot()).toMatchObject({ isModalVisible: true, content: 'error', errorMessage: 'Verification failed' });
    expect(screen.getByText('Error Message')).toBeTruthy();
  });

  it('replaces an own sheet, which does not come back once the error sheet is closed', () => {
    const { slot, run } = renderSlot();
    run((s) => s.toggleFilterModal());
    run((s) => s.catch('Failed to request'));
    expect(slot().content).toBe('error');

    run((s) => s.toggleErrorModal());
    expect(slot()).toMatchObject({ isModalVisible: false, isFilterModal: false });
    run((s) => s.toggleErrorModal());
    expect(slot().content).toBe('error');
  });

  it('a later failure while the error sheet shows keeps it open with the later text', () => {
    const { slot, run } = renderSlot();
    run((s) => s.catch('first'));
    run((s) => s.catch('second'));
    expect(slot()).toMatchObject({ isModalVisible: true, errorMessage: 'second' });
  });

  it.each([
    [new Error('Network Error'), 'Network Error'],
    [{ message: 'from an answer' }, 'from an answer'],
    [undefined, ''],
    [404, '404'],
  ])('shows a failure that is not a text (%p) as %p', (failure, text) => {
    const { slot, run } = renderSlot();
    run((s) => s.catch(failure));
    expect(slot().errorMessage).toBe(text);
  });
});

describe('catch options of the screens that depart from the rule', () => {
  it('toggle: stores the text and flips the error sheet without looking, so an open slot closes', () => {
    const { slot, run } = renderSlot({ catch: { to: 'toggle' } });
    run((s) => s.toggleLoadingModal());
    run((s) => s.catch('Please try again'));
    expect(slot()).toMatchObject({ isModalVisible: false, isErrorModal: true, errorMessage: 'Please try again' });
    run((s) => s.catch('again'));
    expect(slot()).toMatchObject({ isModalVisible: true, content: 'error', errorMessage: 'again' });
  });

  it('line with hideSlot: hides the loading animation and shows the text on the form line instead', () => {
    const line = jest.fn();
    const { slot, run } = renderSlot({ catch: { to: 'line', line, hideSlot: true } });
    run((s) => s.toggleLoadingModal());
    run((s) => s.catch('Enter your e-mail'));
    expect(line).toHaveBeenCalledWith('Enter your e-mail');
    expect(slot()).toMatchObject({ isModalVisible: false, isErrorModal: false, errorMessage: '' });
  });

  it('line without hideSlot leaves the slot as it is', () => {
    const line = jest.fn();
    const { slot, run } = renderSlot({ catch: { to: 'line', line } });
    run((s) => s.toggleLoadingModal());
    run((s) => s.catch('Check the name'));
    expect(line).toHaveBeenCalledWith('Check the name');
    expect(slot()).toMatchObject({ isModalVisible: true, content: 'loading' });
  });

  it('before: runs first with the text, then the rule applies', () => {
    const order: string[] = [];
    const ref: { current: Slot | null } = { current: null };
    const before = (message: string) => order.push(`before ${message} visible=${String(ref.current?.isModalVisible)}`);
    render(<Host options={{ sheets: SHEETS, catch: { before } }} expose={(slot) => (ref.current = slot)} />);
    act(() => ref.current?.catch('boom'));
    expect(order).toEqual(['before boom visible=false']);
    expect(ref.current).toMatchObject({ isModalVisible: true, content: 'error' });
  });
});

describe('the back key and the backdrop', () => {
  it.each([
    ['closes', 'the error sheet', (s: Slot) => s.toggleErrorModal(), false],
    ['leaves open', 'the loading animation', (s: Slot) => s.toggleLoadingModal(), true],
    ['closes', 'a sheet that closes from outside', (s: Slot) => s.toggleFilterModal(), false],
    ['leaves open', 'a sheet that closes only through its buttons', (s: Slot) => s.toggleUpdateModal(), true],
  ])('the back key %s %s, and never leaves the screen', (_verb, _content, open, staysOpen) => {
    const { slot, run } = renderSlot();
    run(open);
    expect(pressBackKey()).toBe(true);
    expect(slot().isModalVisible).toBe(staysOpen);
  });

  it.each([
    ['leaves open', 'the loading animation', (s: Slot) => s.toggleLoadingModal(), true],
    ['closes', 'a sheet that closes from outside', (s: Slot) => s.toggleFilterModal(), false],
    ['leaves open', 'a sheet that closes only through its buttons', (s: Slot) => s.toggleUpdateModal(), true],
  ])('a tap on the backdrop %s %s', (_verb, _content, open, staysOpen) => {
    const { slot, run } = renderSlot();
    run(open);
    finishAnimations();
    fireEvent.press(screen.getByTestId('ModalSlot-backdrop'));
    expect(slot().isModalVisible).toBe(staysOpen);
  });

  it('the platform modal’s close request follows the same rule', () => {
    const { slot, run } = renderSlot();
    run((s) => s.toggleLoadingModal());
    fireEvent(screen.getByTestId('ModalSlot'), 'requestClose');
    expect(slot().isModalVisible).toBe(true);
    run((s) => s.catch('Please try again'));
    fireEvent(screen.getByTestId('ModalSlot'), 'requestClose');
    expect(slot().isModalVisible).toBe(false);
  });

  it('does not take the back key while the slot is hidden', () => {
    renderSlot();
    expect(BackHandler.addEventListener).not.toHaveBeenCalled();
  });
});

describe('sheets that close by the back key but not by a tap beside them', () => {
  it.each([
    ['a sheet left open by a tap beside it', { name: 'Vote', transition: 'fade', backdropCloses: false }, false, true],
    ['a sheet that closes only through its buttons, whatever it says of taps', { name: 'Vote', dismissible: false, backdropCloses: true }, true, true],
  ] as const)('%s', (_case, vote, backKeyLeavesOpen, tapLeavesOpen) => {
    const { slot, run } = renderSlot({ sheets: ['Filter', 'Update', vote] });
    run((s) => s.toggleVoteModal());
    finishAnimations();
    fireEvent.press(screen.getByTestId('ModalSlot-backdrop'));
    expect(slot().isModalVisible).toBe(tapLeavesOpen);
    expect(pressBackKey()).toBe(true);
    expect(slot().isModalVisible).toBe(backKeyLeavesOpen);
  });
});

describe('animation length', () => {
  it.each([
    ['the default fade', {}, (s: Slot) => s.toggleVoteModal(), 200],
    ['the default slide', {}, (s: Slot) => s.toggleFilterModal(), 280],
    ['the slot’s own length, for a dialog', { duration: 1000 }, (s: Slot) => s.toggleVoteModal(), 1000],
    ['the slot’s own length, for the error sheet', { duration: 1000 }, (s: Slot) => s.toggleErrorModal(), 1000],
    [
      'a sheet’s own length before the slot’s',
      { duration: 1000, sheets: ['Filter', 'Update', { name: 'Vote', transition: 'fade', duration: 600 }] },
      (s: Slot) => s.toggleVoteModal(),
      600,
    ],
  ] as const)('%s, in and out', (_case, options, toggle, ms) => {
    const { run } = renderSlot(options as ModalSlotOptions<Sheet>);
    const timing = jest.spyOn(Animated, 'timing');
    run(toggle);
    finishAnimations();
    run(toggle);
    const lengths = timing.mock.calls.map(([, config]) => [config.toValue, config.duration]);
    expect(lengths).toEqual([
      [1, ms],
      [0, ms],
    ]);
  });
});

describe('a framed backdrop', () => {
  it('dims only its frame, while a tap anywhere beside the sheet still reaches the slot', () => {
    const ref: { current: Slot | null } = { current: null };
    function Framed({ expose }: { expose: (slot: Slot) => void }) {
      const slot = useModalSlot<Sheet>({ sheets: SHEETS });
      expose(slot);
      return <ModalSlot slot={slot} backdropStyle={{ bottom: undefined, height: 211 }} />;
    }
    render(<Framed expose={(slot) => (ref.current = slot)} />);
    act(() => ref.current?.toggleErrorModal());
    finishAnimations();
    expect(StyleSheet.flatten(screen.getByTestId('ModalSlot-dim').props.style)).toMatchObject({ top: 0, height: 211 });
    expect(StyleSheet.flatten(screen.getByTestId('ModalSlot-backdrop').props.style)).toMatchObject({ top: 0, bottom: 0 });
    fireEvent.press(screen.getByTestId('ModalSlot-backdrop'));
    expect(ref.current?.isModalVisible).toBe(false);
  });
});

describe('content', () => {
  const order = ['Filter', 'Update', 'Vote'];
  const none = { Filter: false, Update: false, Vote: false };
  it.each([
    ['error before loading', { isErrorModal: true, isLoadingModal: true, sheets: none }, 'error'],
    ['loading before an own sheet', { isErrorModal: false, isLoadingModal: true, sheets: { ...none, Vote: true } }, 'loading'],
    ['own sheets in their order', { isErrorModal: false, isLoadingModal: false, sheets: { ...none, Update: true, Vote: true } }, 'Update'],
    ['an empty layer with nothing selected', { isErrorModal: false, isLoadingModal: false, sheets: none }, null],
  ])('shows %s', (_case, flags, content) => {
    expect(contentOf(flags, order)).toBe(content);
  });

  it.each([
    ['the loading animation fades', (s: Slot) => s.toggleLoadingModal(), 'fade', {}],
    ['the error sheet slides', (s: Slot) => s.toggleErrorModal(), 'slide', {}],
    ['a centred dialog fades', (s: Slot) => s.toggleVoteModal(), 'fade', {}],
    ['a screen may slide its loading animation', (s: Slot) => s.toggleLoadingModal(), 'slide', { loadingTransition: 'slide' }],
  ] as const)('%s', (_case, open, transition, options) => {
    const { slot, run } = renderSlot(options);
    run(open);
    expect(slot().transition).toBe(transition);
  });

  it('keeps showing what it showed while it leaves', () => {
    const { run } = renderSlot();
    run((s) => s.toggleVoteModal());
    run((s) => s.toggleVoteModal());
    expect(screen.getByText('vote dialog')).toBeTruthy();
    finishAnimations();
    expect(screen.queryByText('vote dialog')).toBeNull();
  });

  it('shows the error sheet with an empty text as the title over an empty area', () => {
    const { run } = renderSlot();
    run((s) => s.catch(''));
    expect(screen.getByText('Error Message')).toBeTruthy();
    expect(screen.getByTestId('ErrorModal-message')).toHaveTextContent('', { exact: true });
  });

  it('show opens a notice in place of the error sheet without closing the slot', () => {
    const { slot, run } = renderSlot();
    run((s) => s.catch('Please try again'));
    run((s) => s.show('Vote'));
    expect(slot()).toMatchObject({ isModalVisible: true, content: 'Vote', isErrorModal: false });
  });
});

describe('a dialog acts once per showing', () => {
  // A dialog with a button that closes it by name and counts its own taps in this showing.
  function Dialog({ onYes, close }: { onYes: () => void; close: () => void }) {
    const [taps, setTaps] = useState(0);
    return (
      <Pressable
        onPress={() => {
          setTaps((n) => n + 1);
          onYes();
          close();
        }}
        testID="dialog-yes"
      >
        <Text>{`taps ${taps}`}</Text>
      </Pressable>
    );
  }
  function DialogHost({ onYes, expose }: { onYes: () => void; expose: (slot: Slot) => void }) {
    const slot = useModalSlot<Sheet>({ sheets: SHEETS });
    expose(slot);
    return (
      <ModalSlot
        slot={slot}
        sheets={{ Vote: () => <Dialog onYes={onYes} close={() => slot.close('Vote')} /> }}
      />
    );
  }
  function renderDialog() {
    const onYes = jest.fn();
    const ref: { current: Slot | null } = { current: null };
    render(<DialogHost onYes={onYes} expose={(slot) => (ref.current = slot)} />);
    return {
      onYes,
      slot: () => ref.current as Slot,
      run: (call: (s: Slot) => void) => act(() => call(ref.current as Slot)),
    };
  }

  it('a dialog that is closing takes no tap, on itself or beside it, until it has gone', () => {
    const { onYes, slot, run } = renderDialog();
    run((s) => s.show('Vote'));
    fireEvent.press(screen.getByTestId('dialog-yes'));
    expect(slot().isModalVisible).toBe(false);
    // Still drawn while it fades out.
    fireEvent.press(screen.getByTestId('dialog-yes'));
    fireEvent.press(screen.getByTestId('ModalSlot-backdrop'));
    expect(screen.getByTestId('ModalSlot-leaving')).toBeTruthy();
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(slot().isModalVisible).toBe(false);
    finishAnimations();
    expect(screen.queryByTestId('dialog-yes')).toBeNull();
  });

  it('each showing starts afresh, also when it opens again while it leaves', () => {
    const { run } = renderDialog();
    run((s) => s.show('Vote'));
    fireEvent.press(screen.getByTestId('dialog-yes'));
    expect(screen.getByText('taps 1')).toBeTruthy();
    run((s) => s.show('Vote'));
    expect(screen.getByText('taps 0')).toBeTruthy();
  });

  it.each([
    [
      'hides the slot showing that content',
      true,
      (s: Slot) => s.close('Vote'),
      { isModalVisible: false, content: 'Vote' },
    ],
    [
      'a second close changes nothing',
      true,
      (s: Slot) => (s.close('Vote'), s.close('Vote')),
      { isModalVisible: false },
    ],
    [
      'leaves another content as it is',
      true,
      (s: Slot) => (s.catch('Please try again'), s.close('Vote')),
      { isModalVisible: true, content: 'error' },
    ],
    [
      'never opens the slot',
      false,
      (s: Slot) => (s.close('Vote'), s.close('error')),
      { isModalVisible: false },
    ],
  ] as const)('close %s', (_case, isOpen, call, expected) => {
    const { slot, run } = renderDialog();
    if (isOpen) run((s) => s.show('Vote'));
    act(() => {
      call(slot());
    });
    expect(slot()).toMatchObject(expected);
  });
});

describe('a tap beside a sheet closes it only once the sheet has come in', () => {
  it.each([
    ['a sheet that opens', false, (s: Slot) => s.toggleFilterModal(), 'ModalSlot-backdrop', 280],
    [
      'a sheet shown in place of the loading animation',
      true,
      (s: Slot) => s.show('Filter'),
      'ModalSlot-backdrop',
      280,
    ],
    [
      'the error sheet in place of the loading animation',
      true,
      (s: Slot) => s.catch('Please try again'),
      'ErrorModal-outside',
      200,
    ],
  ] as const)('%s', (_case, afterLoading, open, tapArea, ms) => {
    const { slot, run } = renderSlot();
    if (afterLoading) {
      run((s) => s.toggleLoadingModal());
      finishAnimations();
    }
    run(open);
    act(() => jest.advanceTimersByTime(ms / 2));
    fireEvent.press(screen.getByTestId(tapArea));
    expect(slot().isModalVisible).toBe(true);
    act(() => jest.advanceTimersByTime(ms / 2));
    fireEvent.press(screen.getByTestId(tapArea));
    expect(slot().isModalVisible).toBe(false);
  });
});
