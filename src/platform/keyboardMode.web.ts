import type { KeyboardMode } from './keyboardModeTypes';

export type { KeyboardMode } from './keyboardModeTypes';

// A browser page has no keyboard mode to switch.

export function setKeyboardMode(_next: KeyboardMode): void {}

export const keyboardMode = (): KeyboardMode => 'resize';
