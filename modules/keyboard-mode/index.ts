import { requireOptionalNativeModule } from 'expo';

export type KeyboardModeName = 'resize' | 'pan';

type KeyboardModeNative = { setMode(mode: KeyboardModeName): Promise<void> };

// Absent in Jest, on the web and in a build made before the module was added: then nothing switches.
const native = requireOptionalNativeModule<KeyboardModeNative>('KeyboardMode');

/** Asks the window for the mode; false when there is no native module to ask. */
export function setWindowKeyboardMode(mode: KeyboardModeName): boolean {
  if (!native) return false;
  native.setMode(mode).catch(() => undefined);
  return true;
}
