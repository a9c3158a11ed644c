// A browser page has no keyboard mode to switch.
export type KeyboardMode = 'resize' | 'pan';

export function setKeyboardMode(_next: KeyboardMode): void {}

export const keyboardMode = (): KeyboardMode => 'resize';
