import { useCallback, useEffect, useMemo, useReducer, useState } from 'react';
import { BackHandler } from 'react-native';

// One modal layer per screen, showing the error sheet, the loading animation, one of the screen's
// own sheets, or nothing. Every toggle flips the slot's visibility with its own content selected;
// `catch` stores a failure text and turns whatever is shown into the error sheet (or opens it).
// Dialogs open with `show` and close with `close`, which never flip: a late or repeated call
// cannot reopen what has just closed.

type SlotTransition = 'slide' | 'fade';

/** An own sheet: its name (`Filter` gives `isFilterModal` / `toggleFilterModal`) and its rules. */
type SheetOption<S extends string> =
  | S
  | {
      name: S;
      /** False: the back key and the backdrop leave it open; only its own buttons close it. */
      dismissible?: boolean;
      /** False: a tap on the backdrop leaves it open while the back key still closes it. */
      backdropCloses?: boolean;
      /** Centred dialogs fade; sheets slide (the default). */
      transition?: SlotTransition;
      /** Its animation in and out, in ms (else the slot's `duration`, else the slot's default). */
      duration?: number;
    };

type CatchOptions = {
  /**
   * `sheet` (the rule): an open slot turns into the error sheet, a hidden one opens with it.
   * `toggle`: store the text, then `toggleErrorModal()` without looking at the slot.
   * `line`: the form shows the text as its error line (`line`) instead of the sheet.
   */
  to?: 'sheet' | 'toggle' | 'line';
  /** Runs first, with the text (end a pull-to-refresh indicator, lower a sign-in flag, ...). */
  before?: (message: string) => void;
  /** The form's error line, for `to: 'line'`. */
  line?: (message: string) => void;
  /** With `to: 'line'`: hide the slot first when it is shown. */
  hideSlot?: boolean;
};

export type ModalSlotOptions<S extends string> = {
  /** The screen's own sheets in the order the slot looks at them (after error and loading). */
  sheets?: readonly SheetOption<S>[];
  /** The loading animation fades unless the screen slides it. */
  loadingTransition?: SlotTransition;
  /** Every animation of this slot in and out, in ms, unless a sheet names its own. */
  duration?: number;
  catch?: CatchOptions;
};

export type SlotContent<S extends string> = 'error' | 'loading' | S | null;

type State = {
  isModalVisible: boolean;
  isErrorModal: boolean;
  isLoadingModal: boolean;
  errorMessage: string;
  sheets: Readonly<Record<string, boolean>>;
  /** Chosen from the flags in force when the slot last opened or closed. */
  transition: SlotTransition;
  duration: number | undefined;
};

type Action =
  | { type: 'toggle'; content: 'error' | 'loading' | { sheet: string } }
  | { type: 'catch'; message: string; to: 'sheet' | 'toggle' }
  | { type: 'closeLoading' }
  | { type: 'show'; content: 'error' | 'loading' | { sheet: string } }
  | { type: 'close'; content: string }
  | { type: 'dismiss'; by: 'backKey' | 'backdrop' }
  | { type: 'hide' };

type SheetRule = {
  name: string;
  dismissible: boolean;
  backdropCloses: boolean;
  transition: SlotTransition;
  duration: number | undefined;
};

function sheetRules(sheets: readonly SheetOption<string>[] | undefined): SheetRule[] {
  return (sheets ?? []).map((sheet) => {
    if (typeof sheet === 'string') {
      return { name: sheet, dismissible: true, backdropCloses: true, transition: 'slide', duration: undefined };
    }
    const dismissible = sheet.dismissible ?? true;
    return {
      name: sheet.name,
      dismissible,
      backdropCloses: dismissible && (sheet.backdropCloses ?? true),
      transition: sheet.transition ?? 'slide',
      duration: sheet.duration,
    };
  });
}

/** The content the slot shows: the first flag set, in the order error, loading, own sheets. */
export function contentOf(state: Pick<State, 'isErrorModal' | 'isLoadingModal' | 'sheets'>, order: readonly string[]): string | null {
  if (state.isErrorModal) return 'error';
  if (state.isLoadingModal) return 'loading';
  return order.find((name) => state.sheets[name]) ?? null;
}

function createReducer(rules: readonly SheetRule[], loadingTransition: SlotTransition, slotDuration: number | undefined) {
  const order = rules.map((rule) => rule.name);
  const noSheets = Object.fromEntries(order.map((name) => [name, false]));

  const animationOf = (state: State): Pick<State, 'transition' | 'duration'> => {
    const content = contentOf(state, order);
    if (content === 'error' || content === null) return { transition: 'slide', duration: slotDuration };
    if (content === 'loading') return { transition: loadingTransition, duration: slotDuration };
    const rule = rules.find((r) => r.name === content);
    return { transition: rule?.transition ?? 'slide', duration: rule?.duration ?? slotDuration };
  };

  const flip = (state: State, content: 'error' | 'loading' | { sheet: string }): State => {
    const next: State = {
      ...state,
      isModalVisible: !state.isModalVisible,
      isErrorModal: content === 'error',
      isLoadingModal: content === 'loading',
      sheets: typeof content === 'object' ? { ...noSheets, [content.sheet]: true } : noSheets,
    };
    return { ...next, ...animationOf(next) };
  };

  return function reducer(state: State, action: Action): State {
    switch (action.type) {
      case 'toggle':
        return flip(state, action.content);
      case 'catch': {
        const stored = { ...state, errorMessage: action.message };
        if (action.to === 'toggle') return flip(stored, 'error');
        // Decided after the text is stored: an open slot keeps showing and turns into the sheet.
        return stored.isModalVisible ? { ...stored, isErrorModal: true } : flip(stored, 'error');
      }
      case 'closeLoading':
        return state.isModalVisible && contentOf(state, order) === 'loading' ? { ...state, isModalVisible: false } : state;
      case 'show': {
        // Shown in place of whatever the slot shows: a notice that must not close an open slot.
        const hidden = state.isModalVisible ? { ...state, isModalVisible: false } : state;
        return flip(hidden, action.content);
      }
      case 'dismiss': {
        // The back key and the backdrop: the error sheet and dismissible sheets close, the
        // loading animation and the sheets that close only through their buttons stay; some
        // sheets close by the back key but not by a tap beside them.
        if (!state.isModalVisible) return state;
        const content = contentOf(state, order);
        if (content === 'error') return flip(state, 'error');
        if (content === null || content === 'loading') return state;
        const rule = rules.find((r) => r.name === content);
        const closes = action.by === 'backdrop' ? rule?.backdropCloses : rule?.dismissible;
        return closes ? flip(state, { sheet: content }) : state;
      }
      case 'close':
        // Explicit, unlike a toggle: a second call, or one that comes after the slot has moved on
        // to other content, changes nothing.
        return state.isModalVisible && contentOf(state, order) === action.content
          ? { ...state, isModalVisible: false, ...animationOf(state) }
          : state;
      case 'hide':
        return state.isModalVisible ? { ...state, isModalVisible: false, ...animationOf(state) } : state;
    }
  };
}

type SheetFlags<S extends string> = { readonly [K in S as `is${K}Modal`]: boolean };
type SheetToggles<S extends string> = { readonly [K in S as `toggle${K}Modal`]: () => void };

export type ModalSlotState<S extends string = never> = {
  readonly isModalVisible: boolean;
  readonly isErrorModal: boolean;
  readonly isLoadingModal: boolean;
  readonly errorMessage: string;
  /** Flips the slot with the error sheet selected. */
  readonly toggleErrorModal: () => void;
  /** Flips the slot with the loading animation selected; `true` only closes a shown animation. */
  readonly toggleLoadingModal: (close?: boolean) => void;
  /** Shows a failure text (a non-text failure shows its message or its text form). */
  readonly catch: (message: unknown) => void;
  /** Opens the slot with that content in place of whatever it shows (never closes it). */
  readonly show: (content: 'error' | 'loading' | S) => void;
  /** Hides the slot while it shows that content; otherwise changes nothing (never opens it). */
  readonly close: (content: 'error' | 'loading' | S) => void;
  /** What the slot shows now (null: nothing selected). */
  readonly content: SlotContent<S>;
  readonly transition: SlotTransition;
  /** The length of that animation in ms; absent: the slot's default for the transition. */
  readonly duration?: number;
  /** The back key while the slot is shown: closes what may be closed and keeps the key (true). */
  readonly onBackKey: () => boolean;
  readonly onBackdropPress: () => void;
  readonly sheetOrder: readonly S[];
} & SheetFlags<S> &
  SheetToggles<S>;

export function messageText(failure: unknown): string {
  if (typeof failure === 'string') return failure;
  if (failure === null || failure === undefined) return '';
  if (failure instanceof Error) return failure.message;
  if (typeof failure === 'object' && typeof (failure as { message?: unknown }).message === 'string') {
    return (failure as { message: string }).message;
  }
  return String(failure);
}

/**
 * The screen's modal slot. The sheet names, their rules and the `catch` options are read once,
 * when the screen is created; the returned functions keep their identity for the screen's life,
 * so they can be handed to child components and route parameters.
 */
export function useModalSlot<S extends string = never>(options: ModalSlotOptions<S> = {}): ModalSlotState<S> {
  const [config] = useState(() => options);
  const rules = useMemo(() => sheetRules(config.sheets), [config]);
  const reducer = useMemo(
    () => createReducer(rules, config.loadingTransition ?? 'fade', config.duration),
    [rules, config],
  );
  const [state, dispatch] = useReducer(reducer, undefined, () => ({
    isModalVisible: false,
    isErrorModal: false,
    isLoadingModal: false,
    errorMessage: '',
    sheets: Object.fromEntries(rules.map((rule) => [rule.name, false])),
    transition: 'slide' as SlotTransition,
    duration: config.duration,
  }));
  const order = useMemo(() => rules.map((rule) => rule.name), [rules]);

  const toggleErrorModal = useCallback(() => dispatch({ type: 'toggle', content: 'error' }), []);
  const toggleLoadingModal = useCallback(
    (close?: boolean) => dispatch(close === true ? { type: 'closeLoading' } : { type: 'toggle', content: 'loading' }),
    [],
  );
  const sheetToggles = useMemo(
    () => Object.fromEntries(order.map((name) => [`toggle${name}Modal`, () => dispatch({ type: 'toggle', content: { sheet: name } })])),
    [order],
  ) as Record<string, () => void>;

  const show = useCallback(
    (content: string) =>
      dispatch({ type: 'show', content: content === 'error' || content === 'loading' ? content : { sheet: content } }),
    [],
  );

  const close = useCallback((content: string) => dispatch({ type: 'close', content }), []);

  const catchFailure = useCallback(
    (failure: unknown) => {
      const message = messageText(failure);
      const rule = config.catch ?? {};
      rule.before?.(message);
      if (rule.to === 'line') {
        if (rule.hideSlot) dispatch({ type: 'hide' });
        rule.line?.(message);
        return;
      }
      dispatch({ type: 'catch', message, to: rule.to === 'toggle' ? 'toggle' : 'sheet' });
    },
    [config],
  );

  const onBackdropPress = useCallback(() => dispatch({ type: 'dismiss', by: 'backdrop' }), []);

  // Handed to the back handler only while the slot is shown, so it always keeps the key.
  const onBackKey = useCallback(() => {
    dispatch({ type: 'dismiss', by: 'backKey' });
    return true;
  }, []);

  // While the slot is shown the back key never leaves the screen.
  useEffect(() => {
    if (!state.isModalVisible) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', onBackKey);
    return () => subscription.remove();
  }, [state.isModalVisible, onBackKey]);

  const sheetFlags = Object.fromEntries(order.map((name) => [`is${name}Modal`, state.sheets[name] === true]));

  return {
    isModalVisible: state.isModalVisible,
    isErrorModal: state.isErrorModal,
    isLoadingModal: state.isLoadingModal,
    errorMessage: state.errorMessage,
    toggleErrorModal,
    toggleLoadingModal,
    catch: catchFailure,
    show,
    close,
    content: contentOf(state, order) as SlotContent<S>,
    transition: state.transition,
    duration: state.duration,
    onBackKey,
    onBackdropPress,
    sheetOrder: order as readonly string[] as readonly S[],
    ...sheetFlags,
    ...sheetToggles,
  } as ModalSlotState<S>;
}
