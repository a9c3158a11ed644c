import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { createAppStore, type AppStore } from '@/store';

type Listener = () => void;

/** A navigation object for one screen: records what it opens, plays its own events. */
export function fakeNavigation() {
  const listeners = new Map<string, Set<Listener>>();
  const emit = (event: string) => {
    for (const listener of [...(listeners.get(event) ?? [])]) listener();
  };
  return {
    navigate: jest.fn(),
    goBack: jest.fn(() => emit('beforeRemove')),
    setParams: jest.fn(),
    addListener: jest.fn((event: string, listener: Listener) => {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(listener);
      return () => listeners.get(event)?.delete(listener);
    }),
    /** Plays an event of the navigation kit ('focus', 'beforeRemove', ...). */
    emit,
  };
}

export type FakeNavigation = ReturnType<typeof fakeNavigation>;

/** Renders a screen's container over a real store, with a fake navigation object. */
export function renderScreen<P extends { navigation: never; route: never }>(
  Container: (props: P) => ReactElement,
  {
    name,
    store = createAppStore(),
    navigation = fakeNavigation(),
  }: { name: string; store?: AppStore; navigation?: FakeNavigation },
) {
  const props = { navigation, route: { key: `${name}-1`, name, params: undefined } } as unknown as P;
  const view = render(
    <Provider store={store}>
      <SafeAreaProvider>
        <Container {...props} />
      </SafeAreaProvider>
    </Provider>,
  );
  return { ...view, store, navigation };
}
