import * as SplashScreen from 'expo-splash-screen';

import { settle } from '@/testing/async';

import { hideSplashScreen } from './splashScreen';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => true),
}));

describe('hiding the splash screen', () => {
  const cases: { name: string; hide: () => Promise<void> }[] = [
    { name: 'hides it', hide: () => Promise.resolve() },
    { name: 'is no failure when it is already hidden', hide: () => Promise.reject(new Error('No native splash screen')) },
    {
      name: 'is no failure on a platform without one',
      hide: () => {
        throw new Error('not available');
      },
    },
  ];

  it.each(cases)('$name', async ({ hide }) => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    jest.mocked(SplashScreen.hideAsync).mockImplementationOnce(hide);
    expect(() => hideSplashScreen()).not.toThrow();
    await settle();
    process.off('unhandledRejection', unhandled);
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
    expect(unhandled).not.toHaveBeenCalled();
  });
});
