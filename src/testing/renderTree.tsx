import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createAppStore, type AppStore } from '@/store';

import { AppNavigator } from '@/navigation/AppNavigator';
import { navigationRef, statesInView, switchTo } from '@/navigation/navigationService';

// Test helpers: the whole tree over a fresh store, and readers of its state.

type StateLike = Parameters<typeof statesInView>[0] & {};

export function renderTree(store: AppStore = createAppStore()) {
  const view = render(
    <Provider store={store}>
      <SafeAreaProvider>
        <AppNavigator />
      </SafeAreaProvider>
    </Provider>,
  );
  return { ...view, store };
}

/** The whole tree with the `stack` main stack shown at Home, as after a sign-in. */
export async function showStack(stack: 'Artist' | 'Fan') {
  const view = renderTree();
  await screen.findByTestId('screen-EntryView');
  await settle(() => switchTo(stack));
  await screen.findByTestId('screen-Home');
  return view;
}

const rootState = () => navigationRef.getRootState() as unknown as StateLike;

/** The names of the routes in view, from the switch route down to the screen. */
export function routesInView(): string[] {
  return statesInView(rootState()).map((state) => state.routes[state.index ?? 0].name);
}

/** The routes of the navigator at `depth` along the routes in view (0: the switch). */
export function routesAt(depth: number): string[] {
  return statesInView(rootState())[depth].routes.map((route) => route.name);
}

type FullRoute = { key: string; name: string; params?: Record<string, unknown>; state?: FullState };
type FullState = { key: string; index: number; routes: FullRoute[]; routeNames?: string[] };

/** The state of the navigator at `depth` along the routes in view, with keys and params. */
export function stateAt(depth: number): FullState {
  return statesInView(rootState())[depth] as unknown as FullState;
}

/** The route in view at `depth` (with its key and params). */
export function routeAt(depth: number): FullRoute {
  const state = stateAt(depth);
  return state.routes[state.index];
}

/**
 * Merges params into the route at `path` below the switch stack in view (route names, one per
 * navigator: `['default', 'Featured', 'Featured']`), as that screen's own setParams would.
 */
export function setParamsOn(path: readonly string[], params: object) {
  let state = stateAt(1);
  let route: FullRoute | undefined;
  for (const [i, name] of path.entries()) {
    route = state.routes.find((r) => r.name === name);
    if (!route) throw new Error(`no route ${name} in ${state.routes.map((r) => r.name).join(', ')}`);
    if (i < path.length - 1) {
      if (!route.state) throw new Error(`route ${name} holds no navigator yet`);
      const parent = route.state;
      state = parent;
    }
  }
  const target = state;
  const source = route as FullRoute;
  act(() => {
    navigationRef.dispatch({ ...CommonActions.setParams(params), source: source.key, target: target.key });
  });
}

// Long enough for a tab switch animation and the tab bar's clean-up after it, also on a busy machine.
export const TAB_ANIMATION_MS = 800;
const TAB_MOUNT_MS = 200;

/** Presses a tab of the tab bar and lets its switch animation end. */
export async function pressTab(tab: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(`tab-${tab}`));
    await new Promise((resolve) => setTimeout(resolve, TAB_ANIMATION_MS));
  });
}

/** Runs a navigation call and lets the tree settle, tab switch animations included. */
export async function settle(run: () => unknown) {
  const before = tabInView();
  await act(async () => {
    run();
  });
  const after = tabInView();
  if (after !== undefined && after !== before) {
    // A tab bar shown anew only runs its clean-up timer; a switch of tabs animates first.
    const ms = before === undefined ? TAB_MOUNT_MS : TAB_ANIMATION_MS;
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, ms));
    });
  }
}

function tabInView(): string | undefined {
  if (!navigationRef.isReady()) return undefined;
  const chain = statesInView(rootState());
  const tabs = chain.find((state) => state.routes.some((route) => route.name === 'Home'));
  return tabs ? tabs.routes[tabs.index ?? 0].name : undefined;
}

/**
 * The kit's expected warnings about this tree are filtered for every test (jest/mocks/navigation.ts);
 * this stays for the tests that ask for it explicitly.
 */
export function silenceExpectedNavigationWarnings(): void {}
