import { useCallback, useState } from 'react';

/** Which action a lock guards; one lock may hold several (one per row, say). */
export type LockKey = string | number;

const DEFAULT_KEY = 'default';

/**
 * One-shot locks for actions whose request must go out once (vote, follow, money, sign-up): while
 * an action under a key runs, a further run under that key is refused. The lock is taken at the
 * call, before anything renders, so two taps in the same frame still send one request.
 */
export function createActionLock(onChange?: (locked: ReadonlySet<LockKey>) => void) {
  const running = new Set<LockKey>();
  const changed = () => onChange?.(new Set(running));

  return {
    isLocked: (key: LockKey = DEFAULT_KEY) => running.has(key),
    /**
     * Runs `action` unless `key` is locked; resolves to its result, or to undefined when refused.
     * The lock is released when the action settles, also when it throws.
     */
    async run<T>(key: LockKey, action: () => T | Promise<T>): Promise<T | undefined> {
      if (running.has(key)) return undefined;
      running.add(key);
      changed();
      try {
        return await action();
      } finally {
        running.delete(key);
        changed();
      }
    },
  };
}

/**
 * `run(action)` or `run(key, action)`; `isLocked(key?)` for drawing the control disabled. The
 * screen redraws when a lock is taken or released.
 */
export function useLockedAction() {
  const [locked, setLocked] = useState<ReadonlySet<LockKey>>(() => new Set());
  const [lock] = useState(() => createActionLock(setLocked));

  const run = useCallback(
    <T>(keyOrAction: LockKey | (() => T | Promise<T>), maybeAction?: () => T | Promise<T>) =>
      typeof keyOrAction === 'function'
        ? lock.run(DEFAULT_KEY, keyOrAction)
        : lock.run(keyOrAction, maybeAction ?? (() => undefined as T)),
    [lock],
  ) as {
    <T>(action: () => T | Promise<T>): Promise<T | undefined>;
    <T>(key: LockKey, action: () => T | Promise<T>): Promise<T | undefined>;
  };

  const isLocked = useCallback((key: LockKey = DEFAULT_KEY) => locked.has(key), [locked]);

  return { run, isLocked };
}
