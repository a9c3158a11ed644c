import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { Transition } from './routes';

/**
 * From the right: a card slide in from the right edge; from the bottom: a slide up from the bottom
 * edge, the same on Android and iOS. Kit default sets nothing: the stack's own default applies.
 */
export function transitionOptions(transition: Transition): NativeStackNavigationOptions {
  switch (transition) {
    case 'fromRight':
      return { animation: 'slide_from_right' };
    case 'fromBottom':
      return { animation: 'slide_from_bottom' };
    case 'kitDefault':
      return {};
  }
}

/** The switch shows a stack at once, without a transition. */
export const SWITCH_OPTIONS: NativeStackNavigationOptions = { headerShown: false, animation: 'none' };

/** Screens of the main stacks open over the tabs from the bottom unless their route says otherwise. */
export const MAIN_STACK_DEFAULTS: NativeStackNavigationOptions = { headerShown: false, animation: 'slide_from_bottom' };

export const AUTH_STACK_DEFAULTS: NativeStackNavigationOptions = { headerShown: false };

/** Nested stacks: cards, every route after the first sliding in from the right. */
export const NESTED_STACK_DEFAULTS: NativeStackNavigationOptions = { headerShown: false, animation: 'slide_from_right' };
