// A throttle on the app's one clock, with the usual leading and trailing calls. Leading: a call
// after a quiet period (no call for the whole wait) runs at once. Trailing: the last call of a
// window runs when the window ends. At most one run per wait either way; other calls are dropped.
export type Throttled<A extends unknown[]> = ((...args: A) => void) & { cancel: () => void };

export function throttle<A extends unknown[]>(
  fn: (...args: A) => void,
  wait: number,
  { leading, trailing }: { leading: boolean; trailing: boolean },
): Throttled<A> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let lastArgs: A | undefined;
  let lastCallTime: number | undefined;
  let lastInvokeTime = 0;

  const invoke = (time: number) => {
    const args = lastArgs as A;
    lastArgs = undefined;
    lastInvokeTime = time;
    fn(...args);
  };
  const shouldInvoke = (time: number) => {
    if (lastCallTime === undefined) return true;
    const sinceCall = time - lastCallTime;
    return sinceCall >= wait || sinceCall < 0 || time - lastInvokeTime >= wait;
  };
  const remaining = (time: number) =>
    Math.min(wait - (time - (lastCallTime as number)), wait - (time - lastInvokeTime));
  const trailingEdge = (time: number) => {
    timer = undefined;
    if (trailing && lastArgs) invoke(time);
    lastArgs = undefined;
  };
  const expired = () => {
    const time = Date.now();
    if (shouldInvoke(time)) trailingEdge(time);
    else timer = setTimeout(expired, remaining(time));
  };
  const leadingEdge = (time: number) => {
    lastInvokeTime = time;
    timer = setTimeout(expired, wait);
    if (leading) invoke(time);
  };

  const call = (...args: A) => {
    const time = Date.now();
    const isInvoking = shouldInvoke(time);
    lastArgs = args;
    lastCallTime = time;
    if (isInvoking) {
      if (timer === undefined) return leadingEdge(time);
      clearTimeout(timer);
      timer = setTimeout(expired, wait);
      return invoke(time);
    }
    if (timer === undefined) timer = setTimeout(expired, wait);
  };

  return Object.assign(call, {
    cancel() {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      lastArgs = undefined;
      lastCallTime = undefined;
      lastInvokeTime = 0;
    },
  });
}
