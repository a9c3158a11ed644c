import { createElement } from 'react';
import { act, create, type ReactTestInstance, type ReactTestRenderer } from 'react-test-renderer';

// A failed expectation prints what it received. A rendered element reaches the whole React tree
// through its fiber (parents, siblings, owners, their props and state), and the matcher prints
// that ten levels deep before it gives up and shortens it: in a full navigator tree that is one
// to two seconds per failure, with the event loop held. A `waitFor` polling for an element to go
// then spends its whole time printing its first failed checks, and the timers it waits for (an
// animation's end) run only after its deadline. Elements print as their markup instead, the way
// DOM nodes do: the element's type, its props and the host elements below it.

type Markup = {
  $$typeof: symbol;
  type: string;
  props: Record<string, unknown>;
  children: (ReactTestInstance | string)[] | null;
};

const TEST_JSON = Symbol.for('react.test.json');

function typeName(type: ReactTestInstance['type']): string {
  if (typeof type === 'string') return type;
  const named = type as { displayName?: string; name?: string; render?: { name?: string } };
  return named.displayName || named.name || named.render?.name || 'Component';
}

/** The host elements and texts under `instance`, components in between left out. */
function hostChildren(instance: ReactTestInstance): (ReactTestInstance | string)[] {
  return instance.children.flatMap((child) =>
    typeof child === 'string' || typeof child.type === 'string' ? [child] : hostChildren(child),
  );
}

function toMarkup(this: ReactTestInstance): Markup {
  const { children: _children, ...props } = this.props as Record<string, unknown>;
  const host = typeof this.type === 'string';
  // A component's props may hold the navigation or the store: only its plain values are shown.
  const shown = host
    ? props
    : Object.fromEntries(Object.entries(props).filter(([, value]) => value === null || typeof value !== 'object'));
  const children = hostChildren(this);
  return { $$typeof: TEST_JSON, type: typeName(this.type), props: shown, children: children.length ? children : null };
}

let probe: ReactTestRenderer | undefined;
act(() => {
  probe = create(createElement('View'));
});
if (probe) {
  Object.defineProperty(Object.getPrototypeOf(probe.root), 'toJSON', {
    configurable: true,
    writable: true,
    value: toMarkup,
  });
  act(() => probe?.unmount());
}
