import { WEB_URL } from '@/config';

export type LinkTarget = 'Community' | 'Featured';

/**
 * The tab a launching link opens: the web site's root address opens the Live tab ("Community"),
 * its "/featured" page the magazine ("Featured"). The whole address must match exactly: a
 * trailing slash, a query or a fragment makes it another address.
 */
export function linkTarget(url: string | null | undefined, webUrl: string = WEB_URL): LinkTarget | null {
  if (!url || !webUrl) return null;
  if (url === webUrl) return 'Community';
  if (url === `${webUrl}/featured`) return 'Featured';
  return null;
}
