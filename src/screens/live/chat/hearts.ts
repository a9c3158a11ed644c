// Hearts in flight are numbered by one counter for the app's run; finished hearts are gathered in
// one collection and leave the screen ten or more at a time.
let heartCounter = 0;
let finished: number[] = [];

export const nextHeartNumber = (): number => heartCounter++;

/** The hearts in flight after `number` finished: unchanged until a batch of them goes at once. */
export function afterHeartFinished(inFlight: readonly number[], number: number): readonly number[] {
  if (finished.length >= 10) {
    const gone = new Set([...finished, number]);
    finished = [];
    return inFlight.filter((n) => !gone.has(n));
  }
  finished.push(number);
  return inFlight;
}

/** For tests: the app's start. */
export function resetHearts(): void {
  heartCounter = 0;
  finished = [];
}
