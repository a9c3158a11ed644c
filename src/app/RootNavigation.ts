import type { SwitchRouteName } from '@/navigation';

/** The switch stacks of the navigation tree. */
export type SwitchStack = SwitchRouteName;

/** What the root needs of the navigation tree's top-level navigation. */
export type RootNavigation = {
  navigate(name: string, params?: object): void;
  switchTo(stack: SwitchStack): void;
  currentSwitchStack(): SwitchStack | null | undefined;
};

/**
 * Only a shown main stack means someone is signed in: while the sign-in stack (or nothing yet)
 * is in view, a notification opens no main-stack screen.
 */
export function isMainStackShown(navigation: RootNavigation): boolean {
  const stack = navigation.currentSwitchStack();
  return stack === 'Artist' || stack === 'Fan';
}
