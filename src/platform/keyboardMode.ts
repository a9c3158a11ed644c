import { Platform } from 'react-native';

import { setWindowKeyboardMode } from '../../modules/keyboard-mode';

// How the Android window meets the keyboard while a screen shows: "resize" shrinks the window to
// what the keyboard leaves, "pan" slides the window up. iOS moves content itself (KeyboardAvoider).

export type KeyboardMode = 'resize' | 'pan';

let mode: KeyboardMode = 'resize';

/** Switches the Android window's keyboard mode (the app's own native module); elsewhere nothing. */
export function setKeyboardMode(next: KeyboardMode): void {
  if (Platform.OS !== 'android') return;
  mode = next;
  setWindowKeyboardMode(next);
}

/** The mode asked for last. */
export const keyboardMode = (): KeyboardMode => mode;
