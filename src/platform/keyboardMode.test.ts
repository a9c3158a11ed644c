import { Platform } from 'react-native';

import { settle } from '@/testing/async';

type Adapter = typeof import('./keyboardMode');

/** The adapter over a fresh copy of the native module entry, with `native` as what the app finds. */
function load(os: typeof Platform.OS, native: { setMode: jest.Mock } | null): Adapter {
  jest.replaceProperty(Platform, 'OS', os);
  let adapter: Adapter | undefined;
  jest.isolateModules(() => {
    jest.doMock('expo', () => ({
      requireOptionalNativeModule: (name: string) => (name === 'KeyboardMode' ? native : null),
    }));
    adapter = jest.requireActual<Adapter>('./keyboardMode');
  });
  return adapter!;
}

afterEach(() => {
  jest.dontMock('expo');
  jest.restoreAllMocks();
});

describe('keyboard mode', () => {
  it.each([
    ['resize', 'pan'],
    ['pan', 'resize'],
  ] as const)('on Android switches the window to %s and back to %s', (first, second) => {
    const setMode = jest.fn(() => Promise.resolve());
    const adapter = load('android', { setMode });
    adapter.setKeyboardMode(first);
    adapter.setKeyboardMode(second);
    expect(setMode.mock.calls).toEqual([[first], [second]]);
    expect(adapter.keyboardMode()).toBe(second);
  });

  it.each(['ios', 'web'] as const)('on %s leaves the window alone', (os) => {
    const setMode = jest.fn(() => Promise.resolve());
    const adapter = load(os, { setMode });
    adapter.setKeyboardMode('pan');
    expect(setMode).not.toHaveBeenCalled();
    expect(adapter.keyboardMode()).toBe('resize');
  });

  it('keeps the choice when the build has no native module', () => {
    const adapter = load('android', null);
    expect(() => adapter.setKeyboardMode('pan')).not.toThrow();
    expect(adapter.keyboardMode()).toBe('pan');
  });

  it('swallows a refusal of the native side instead of leaving an unhandled rejection', async () => {
    const setMode = jest.fn(() => Promise.reject(new Error('no activity')));
    const adapter = load('android', { setMode });
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    adapter.setKeyboardMode('pan');
    await settle();
    process.off('unhandledRejection', unhandled);
    expect(setMode).toHaveBeenCalledWith('pan');
    expect(unhandled).not.toHaveBeenCalled();
  });
});
