import * as ScreenOrientation from 'expo-screen-orientation';

import { currentOrientation, unlockAllButUpsideDown, unlockAllOrientations } from './orientation';

jest.mock('expo-screen-orientation', () => ({
  Orientation: { UNKNOWN: 0, PORTRAIT_UP: 1, PORTRAIT_DOWN: 2, LANDSCAPE_LEFT: 3, LANDSCAPE_RIGHT: 4 },
  OrientationLock: { DEFAULT: 0, ALL: 1, PORTRAIT_UP: 3, LANDSCAPE_LEFT: 6, LANDSCAPE_RIGHT: 7 },
  getOrientationAsync: jest.fn(),
  lockAsync: jest.fn(async () => undefined),
}));

const mocked = ScreenOrientation as jest.Mocked<typeof ScreenOrientation>;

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
