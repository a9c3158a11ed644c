/*
 * Mounts one screen container on its own, with no navigator around it, and returns the render
 * queries together with the very store and navigation object the screen received, so a test can
 * act on both.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { createAppStore, type AppStore } from '@/store';

import { fakeNavigation, type FakeNavigation } from './fakeNavigation';

/** Renders a screen's container over a real store, with a fake navigation object. */
export function renderScreen<P extends { navigation: never; route: never }>(
  Container: (props: P) => ReactElement,
  {
    name,
    store = createAppStore(),
    navigation = fakeNavigation(),
  }: { name: string; store?: AppStore; navigation?: FakeNavigation },
) {
  // Every route has undefined params, and name `Home` gives key `Home-1`. The cast goes through
  // `unknown` because `P` types both props as `never`, which no real object satisfies.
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
