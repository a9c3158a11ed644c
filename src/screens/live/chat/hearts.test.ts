import { afterHeartFinished, nextHeartNumber, resetHearts } from './hearts';

beforeEach(() => resetHearts());

it('keeps finished hearts in flight until the eleventh finishes, then removes all eleven at once', () => {
  let inFlight: readonly number[] = Array.from({ length: 13 }, () => nextHeartNumber());
  expect(inFlight).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
  for (let n = 0; n < 10; n++) {
    const before = inFlight;
    inFlight = afterHeartFinished(inFlight, n);
    expect(inFlight).toBe(before);
  }
  inFlight = afterHeartFinished(inFlight, 10);
  expect(inFlight).toEqual([11, 12]);
  // The collection starts again empty.
  expect(afterHeartFinished(inFlight, 11)).toEqual([11, 12]);
});
