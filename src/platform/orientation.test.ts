import * as ScreenOrientation from 'expo-screen-orientation';

import { currentOrientation, unlockAllButUpsideDown, unlockAllOrientations } from './orientation';

jest.mock('expo-screen-orientation', () => ({
  Orientation: { UNKNOWN: 0, PORTRAIT_UP: 1, PORTRAIT_DOWN: 2, LANDSCAPE_LEFT: 3, LANDSCAPE_RIGHT: 4 },
  OrientationLock: { DEFAULT: 0, ALL: 1, PORTRAIT_UP: 3, LANDSCAPE_LEFT: 6, LANDSCAPE_RIGHT: 7 },
  getOrientationAsync: jest.fn(),
  lockAsync: jest.fn(async () => undefined),
  supportsOrientationLockAsync: jest.fn(async () => true),
}));

const mocked = ScreenOrientation as jest.Mocked<typeof ScreenOrientation>;

beforeEach(() => {
  mocked.lockAsync.mockClear();
  mocked.supportsOrientationLockAsync.mockImplementation(async () => true);
});

it.each([
  [1, 'PORTRAIT'],
  [3, 'LANDSCAPE-LEFT'],
  [4, 'LANDSCAPE-RIGHT'],
  [2, 'PORTRAIT-UPSIDEDOWN'],
  [0, 'UNKNOWN'],
])('reads the orientation %i as %j', async (orientation, text) => {
  mocked.getOrientationAsync.mockResolvedValueOnce(orientation as ScreenOrientation.Orientation);
  await expect(currentOrientation()).resolves.toBe(text);
});

it('unlocks every orientation, or all but upside down', async () => {
  await unlockAllOrientations();
  await unlockAllButUpsideDown();
  expect(mocked.lockAsync.mock.calls).toEqual([[1], [0]]);
});

it('unlocks all but upside down on a phone that refuses upside down (an iPhone with a notch)', async () => {
  mocked.supportsOrientationLockAsync.mockImplementation(async (lock) => lock !== 1);
  await unlockAllOrientations();
  expect(mocked.supportsOrientationLockAsync).toHaveBeenCalledWith(1);
  expect(mocked.lockAsync.mock.calls).toEqual([[0]]);
});
