import { Linking } from 'react-native';

// Addresses from articles and banners come from the service's content. Only web pages and mail
// open; any other scheme (javascript:, file:, intent:, app schemes) or an address without a scheme
// is ignored, so content cannot run script in the web build or reach another app's handler.
const OPENABLE = /^(https?:\/\/|mailto:)[^\s]+$/i;

/** The address to open, or null when it must not be opened. */
export function openableAddress(address: string | null | undefined): string | null {
  if (typeof address !== 'string') return null;
  const trimmed = address.trim();
  return OPENABLE.test(trimmed) ? trimmed : null;
}

/** Opens a web or mail address outside the app (a new tab on the web); anything else is ignored. */
export function openSafeLink(address: string | null | undefined): boolean {
  const openable = openableAddress(address);
  if (openable === null) return false;
  Linking.openURL(openable).catch(() => undefined);
  return true;
}
