/**
 * How the Android window meets the keyboard while a screen shows: "resize" shrinks the window to
 * what the keyboard leaves, "pan" slides the window up.
 */
export type KeyboardMode = 'resize' | 'pan';

export type KeyboardModeAdapter = {
  /** Switches the window's keyboard mode where the platform has one. */
  setKeyboardMode(next: KeyboardMode): void;
  /** The mode in force. */
  keyboardMode(): KeyboardMode;
};
