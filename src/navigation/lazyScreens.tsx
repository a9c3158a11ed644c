import type { ComponentType } from 'react';

// A route's screen typed loosely: each route has params of its own.
export type AnyScreen = ComponentType<any>;

/**
 * The screen each route mounts, by route name. A screen's module is required when its route first
 * mounts, not when the navigator is built.
 */
export function lazyScreens<Name extends string>(
  modules: Readonly<Record<Name, () => AnyScreen>>,
): Readonly<Record<Name, AnyScreen>> {
  const entries = (Object.keys(modules) as Name[]).map((name) => {
    let Screen: AnyScreen | null = null;
    function LazyScreen(props: object) {
      Screen ??= modules[name]();
      return <Screen {...props} />;
    }
    LazyScreen.displayName = name;
    return [name, LazyScreen] as const;
  });
  return Object.fromEntries(entries) as unknown as Record<Name, AnyScreen>;
}
