// The few pages of the web site that the development build links to: the legal pages at the paths
// the app opens, the site's root and its articles.
import type { ServerResponse } from 'node:http';

const page = (title: string, paragraphs: string[]) => `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font-family:sans-serif;margin:24px;line-height:1.5;color:#282828}h1{font-size:20px}</style></head>
<body><h1>${title}</h1>${paragraphs.map((p) => `<p>${p}</p>`).join('')}</body></html>`;

const PAGES: Record<string, string> = {
  '/site': page('Zuffy', ['Where K-pop fans and artists meet. (Local development site.)']),
  '/terms/terms_of_service.html': page('Terms of Service', [
    'These are the terms of the local development service of Zuffy.',
    'By using the app you agree to treat artists and other fans with respect.',
  ]),
  '/terms/privacy_policy.html': page('Privacy Policy', [
    'The local development service keeps its data in memory only and forgets it when it stops.',
  ]),
  '/site/featured': page('Zuffy Magazine', ['The magazine of the local development site.']),
};

/** The paths `serveSite` answers under. */
export const isSitePath = (path: string) => path === '/site' || path.startsWith('/site/') || path.startsWith('/terms/');

/** Serves a site page; false when the path is not one. */
export function serveSite(res: ServerResponse, path: string): boolean {
  const clean = path.replace(/\/+$/, '') || '/';
  let html = PAGES[clean];
  const article = /^\/site\/featured\/detail\/([\w-]+)$/.exec(clean);
  if (!html && article) html = page('Zuffy Magazine', [`Article ${article[1]}`]);
  if (!html) return false;
  res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
  res.end(html);
  return true;
}
