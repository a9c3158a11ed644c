type Listener = () => void;

/**
 * A screen's navigation object: records what it opens and the parameters it sets, tells whether
 * the screen is in view, and plays the navigation kit's events ('focus', 'blur', 'beforeRemove').
 */
export function fakeNavigation() {
  const listeners = new Map<string, Set<Listener>>();
  let focused = true;
  const emit = (event: string) => {
    for (const listener of [...(listeners.get(event) ?? [])]) listener();
  };
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(() => emit('beforeRemove')),
    setParams: jest.fn(),
    isFocused: () => focused,
    addListener: jest.fn((event: string, listener: Listener) => {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(listener);
      return () => listeners.get(event)?.delete(listener);
    }),
    /** Plays an event of the navigation kit. */
    emit,
    /** The screen is shown again. */
    focus() {
      focused = true;
      emit('focus');
    },
    /** Another screen covers it, or another tab is chosen. */
    blur() {
      focused = false;
      emit('blur');
    },
  };
  return navigation;
}

export type FakeNavigation = ReturnType<typeof fakeNavigation>;
