import { browserTestHook } from './browserTestHook';

// In a browser the page's own address is where the app is served, not a link that launched it:
// every page load would otherwise look like a tapped link. Outside release builds the browser
// tests may set `window.__zuffyLaunchLink` before the app loads to stand in for one.
export async function getInitialLink(): Promise<string | null> {
  const link = browserTestHook('__zuffyLaunchLink');
  return typeof link === 'string' ? link : null;
}
