import { Platform } from 'react-native';

import { setWindowKeyboardMode } from '../../modules/keyboard-mode';
import type { KeyboardMode } from './keyboardModeTypes';

export type { KeyboardMode } from './keyboardModeTypes';

// Only the Android window has a keyboard mode; iOS moves content itself (KeyboardAvoider).

let mode: KeyboardMode = 'resize';

/** Switches the Android window's keyboard mode (the app's own native module); elsewhere nothing. */
export function setKeyboardMode(next: KeyboardMode): void {
  if (Platform.OS !== 'android') return;
  mode = next;
  setWindowKeyboardMode(next);
}

/** The mode asked for last. */
export const keyboardMode = (): KeyboardMode => mode;
