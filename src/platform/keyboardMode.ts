import { Platform } from 'react-native';

// How the Android window meets the keyboard while a screen shows: "resize" shrinks the window to
// what the keyboard leaves, "pan" slides the window up. iOS moves content itself (KeyboardAvoider).

export type KeyboardMode = 'resize' | 'pan';

let mode: KeyboardMode = 'resize';

/**
 * Asks for the Android keyboard mode. The app's window is built for "resize" (Expo's default); until a
 * native module that switches the window's soft-input mode at run time is part of the app, the
 * choice is kept here for the screens that read it and the window stays in "resize".
 */
export function setKeyboardMode(next: KeyboardMode): void {
  if (Platform.OS !== 'android') return;
  mode = next;
}

/** The mode asked for last. */
export const keyboardMode = (): KeyboardMode => mode;
