import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationAction,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  type Router,
  type StackNavigationState,
} from '@react-navigation/native';

import type { RootParamList } from './paramLists';
import {
  AUTH_ROUTE_NAMES,
  FIRST_ROUTE,
  TAB_NAMES,
  isSwitchRoute,
  mainRoutesOf,
  nestedStackOf,
  routeNamesOfNested,
  type MainSwitchRoute,
  type NestedStackName,
  type SwitchRouteName,
} from './routes';

// Opening a route by name, the same from a screen's own `navigation.navigate` and from the root's
// reference: the nested stack in view first, then the stack in view (its tabs and nested stacks
// included), then across the switch. A name a stack already holds returns to that entry, closing
// the screens above it, and merges the new parameters into it.
//
// The search order comes from the navigation kit itself: an action goes to the deepest navigator
// in view and bubbles up. The routers below add what the kit does not do on its own: return to an
// existing entry, reach tabs and nested stacks from a screen that covers them, and cross the switch.

export const navigationRef = createNavigationContainerRef<RootParamList>();

type AnyState = NavigationState | PartialState<NavigationState>;
type StackState = StackNavigationState<ParamListBase>;
/** A change of the kit's stack router, given to a navigator as `UNSTABLE_router`. */
export type RouterFactory = <Action extends NavigationAction>(
  original: Router<StackState, Action>,
) => Partial<Router<StackState, Action>>;

type NavigatePayload = {
  name: string;
  params?: object;
  merge?: boolean;
  pop?: boolean;
  path?: string;
};

function isNavigate(action: NavigationAction): action is NavigationAction & { payload: NavigatePayload } {
  return action.type === 'NAVIGATE' && typeof (action.payload as NavigatePayload | undefined)?.name === 'string';
}

/** Every stack of the tree: a name it already holds brings back that entry, with merged params. */
export const returnToExistingRouter: RouterFactory = (original) => ({
  getStateForAction(state, action, options) {
    if (isNavigate(action) && action.payload.pop === undefined) {
      const payload = { ...action.payload, pop: true, merge: action.payload.merge ?? true };
      return original.getStateForAction(state, { ...action, payload }, options);
    }
    return original.getStateForAction(state, action, options);
  },
});

/** The nested stacks that hold a route name, in the main stack's order. */
function nestedStacksHolding(name: string, stack: MainSwitchRoute): { holder: string; nested: NestedStackName }[] {
  return mainRoutesOf(stack).flatMap((row) =>
    row.nested && routeNamesOfNested(row.nested).includes(name) ? [{ holder: row.name, nested: row.nested }] : [],
  );
}

/**
 * A main stack: besides its own routes, a tab name selects that tab above the tab bar (closing what
 * covers it), and a route of a nested stack that is not in view opens its holder at that route.
 */
export function mainStackRouter(stack: MainSwitchRoute): RouterFactory {
  return (original) => {
    const base = returnToExistingRouter(original) as Pick<typeof original, 'getStateForAction'>;
    return {
      getStateForAction(state, action, options) {
        if (isNavigate(action) && !state.routeNames.includes(action.payload.name)) {
          const { name, params } = action.payload;
          if (TAB_NAMES.includes(name)) {
            const toTab = CommonActions.navigate('default', { screen: name, params, merge: true }, { pop: true });
            return base.getStateForAction(state, toTab as typeof action, options);
          }
          const [holding] = nestedStacksHolding(name, stack);
          if (holding) {
            // The holder's first screen stays beneath the one asked for.
            const toNested = CommonActions.navigate(
              holding.holder,
              { screen: name, params, initial: false, merge: true, pop: true },
              { pop: true, merge: true },
            );
            return base.getStateForAction(state, toNested as typeof action, options);
          }
        }
        return base.getStateForAction(state, action, options);
      },
    };
  };
}

/**
 * A fresh root state showing one switch stack from its first route, with `above` opened over it.
 * New keys everywhere: the stack left behind is dropped and the shown one starts with new screens.
 */
function freshSwitchState(stack: SwitchRouteName, above?: { name: string; params?: object }): AnyState {
  const first = { name: FIRST_ROUTE[stack] };
  const routes = above && above.name !== first.name ? [first, { name: above.name, params: above.params }] : [first];
  return {
    index: 0,
    routes: [{ name: stack, state: { index: routes.length - 1, routes } }],
  } as PartialState<NavigationState>;
}

/**
 * The root is the switch of three stacks: opening a switch route shows that stack afresh, and a
 * name that only the sign-in stack holds shows the sign-in stack afresh with that route above its
 * entry screen (sign-out opens `SignInAndUp`). A name that only the other main stack holds is not
 * opened: only the explicit switch to `Artist` or `Fan` changes whose screens are shown.
 */
export const switchRouter: RouterFactory = (original) => ({
  getStateForAction(state, action, options) {
    if (isNavigate(action)) {
      const { name, params } = action.payload;
      if (isSwitchRoute(name)) {
        return original.getStateForAction(state, CommonActions.reset(freshSwitchState(name)) as typeof action, options);
      }
      const current = state.routes[state.index]?.name;
      if (current !== 'SignIn' && AUTH_ROUTE_NAMES.includes(name)) {
        const toSignIn = CommonActions.reset(freshSwitchState('SignIn', { name, params }));
        return original.getStateForAction(state, toSignIn as typeof action, options);
      }
      return null;
    }
    return original.getStateForAction(state, action, options);
  },
});

// The nested-stack props the kit reads from a holder's params; never handed to the first screen.
const NESTING_KEYS = new Set(['screen', 'params', 'initial', 'state', 'merge', 'pop', 'path']);

/** The parameters a holder route hands to the first screen of its nested stack. */
export function paramsForFirstScreen(params: object | undefined): Record<string, unknown> | undefined {
  if (!params) return undefined;
  const entries = Object.entries(params).filter(([key]) => !NESTING_KEYS.has(key));
  return entries.length > 0 ? Object.fromEntries(entries) : undefined;
}

// ---------------------------------------------------------------------------------------------
// What screens and the root use

/** Opens a route by name (see above). Returns false when the tree is not mounted yet. */
export function navigate(name: string, params?: object): boolean {
  if (!navigationRef.isReady()) return false;
  navigationRef.dispatch(CommonActions.navigate(name, params));
  return true;
}

/** Shows a switch stack from its first route, whatever was shown before. */
export function switchTo(stack: SwitchRouteName): boolean {
  if (!navigationRef.isReady()) return false;
  const root = navigationRef.getRootState();
  if (!root) return false;
  navigationRef.dispatch({ ...CommonActions.reset(freshSwitchState(stack)), target: root.key });
  return true;
}

/** The switch stack in view, or null before the tree has mounted. */
export function currentSwitchStack(): SwitchRouteName | null {
  if (!navigationRef.isReady()) return null;
  const root = navigationRef.getRootState();
  const name = root?.routes[root.index]?.name;
  return name && isSwitchRoute(name) ? name : null;
}

/**
 * Closes `count` screens of the stack in view; from the first screen of a nested stack this closes
 * the nested stack. The count stops at the stack's first screen.
 */
export function goBack(count = 1): boolean {
  if (!navigationRef.isReady()) return false;
  navigationRef.dispatch(StackActions.pop(count));
  return true;
}

type StateLike = { key?: string; index?: number; routes: readonly { name: string; state?: StateLike }[] };

/** The chain of navigator states in view, from the root down. */
export function statesInView(root: StateLike | undefined): StateLike[] {
  const chain: StateLike[] = [];
  let state = root;
  while (state) {
    chain.push(state);
    state = state.routes[state.index ?? state.routes.length - 1]?.state;
  }
  return chain;
}

/** Closes the whole nested stack in view (the composer stacks after sending). */
export function closeNestedStack(): boolean {
  if (!navigationRef.isReady()) return false;
  const chain = statesInView(navigationRef.getRootState() as StateLike);
  // Root, then the switch stack, whose route in view may hold a nested stack.
  const main = chain[1];
  const holder = main?.routes[main.index ?? 0];
  if (!main?.key || !holder || !nestedStackOf(holder.name) || holder.name === 'default') return false;
  navigationRef.dispatch({ ...StackActions.pop(1), target: main.key });
  return true;
}

/** The root's view of the tree (see src/app). */
export const rootNavigation = { navigate, switchTo, currentSwitchStack };
