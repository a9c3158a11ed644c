import { browserTestHook } from './browserTestHook';
import type { SocialProviderStandIn, SocialStandInAccount } from './socialTypes';

// The browser build has no sign-in providers: every provider answers as a cancelled sign-in,
// unless a test puts an account in place of one, by calling `setSocialProviderStandIn` or (outside
// release builds) by setting `window.__zuffySocialStandIn` before tapping a provider, e.g.
//   window.__zuffySocialStandIn = { GOOGLE: { email: 'fan@zuffy.example', id: 'g-1', accessToken: 't' } }
// "cancel", or no entry, plays a cancelled sign-in; Apple is never offered outside iOS.
let standIn: SocialProviderStandIn | null = null;

export function setSocialProviderStandIn(next: SocialProviderStandIn | null): void {
  standIn = next;
}

function current(): SocialProviderStandIn | null {
  if (standIn !== null) return standIn;
  const hook = browserTestHook('__zuffySocialStandIn');
  return typeof hook === 'object' && hook !== null ? (hook as SocialProviderStandIn) : null;
}

/** The account standing in for a provider, or null for a cancelled sign-in. */
export function standInAccount(provider: keyof SocialProviderStandIn): SocialStandInAccount | null {
  const entry = current()?.[provider];
  return typeof entry === 'object' && entry !== null ? entry : null;
}
