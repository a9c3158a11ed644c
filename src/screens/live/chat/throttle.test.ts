import { throttle } from './throttle';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Calls at the given times (ms); returns the times and arguments of the runs. */
function run(times: number[], ms: number, options: { leading: boolean; trailing: boolean }) {
  const runs: [number, number][] = [];
  const start = Date.now();
  const fn = throttle((arg: number) => runs.push([Date.now() - start, arg]), ms, options);
  for (const t of times) {
    jest.advanceTimersByTime(t - (Date.now() - start));
    fn(t);
  }
  jest.advanceTimersByTime(4000);
  return runs;
}

it.each<[string, number[], number, { leading: boolean; trailing: boolean }, [number, number][]]>([
  [
    'the list: at once, then the last of each window at its end',
    [0, 100, 200, 450, 1200],
    500,
    { leading: true, trailing: true },
    [
      [0, 0],
      [500, 450],
      [1200, 1200],
    ],
  ],
  [
    'the list: a call a whole wait after the last one runs at once',
    [0, 100, 600, 700],
    500,
    { leading: true, trailing: true },
    [
      [0, 0],
      [500, 100],
      [600, 600],
      [1100, 700],
    ],
  ],
  [
    'the heart button: ten taps in a second count twice',
    [0, 100, 200, 300, 400, 500, 600, 700, 800, 900],
    600,
    { leading: true, trailing: false },
    [
      [0, 0],
      [600, 600],
    ],
  ],
  [
    'the hearts: one handling 500 ms after the first delivery of a window',
    [0, 50, 300, 900, 950],
    500,
    { leading: false, trailing: true },
    [
      [500, 300],
      [1400, 950],
    ],
  ],
])('%s', (_case, times, ms, options, expected) => {
  expect(run(times, ms, options)).toEqual(expected);
});

it('drops a pending trailing call when cancelled', () => {
  const fn = jest.fn();
  const t = throttle(fn, 500, { leading: true, trailing: true });
  t();
  t();
  t.cancel();
  jest.advanceTimersByTime(1000);
  expect(fn).toHaveBeenCalledTimes(1);
});
