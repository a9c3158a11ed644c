// A browser page can lock the orientation only in full screen; the web build keeps whatever the
// window has, and reads the window's shape as the orientation.
export async function lockPortrait(): Promise<void> {}
export async function lockLandscapeLeft(): Promise<void> {}
export async function lockLandscapeRight(): Promise<void> {}
export async function unlockAllOrientations(): Promise<void> {}
export async function unlockAllButUpsideDown(): Promise<void> {}

export async function currentOrientation(): Promise<string> {
  if (typeof window === 'undefined') return 'PORTRAIT';
  const type = window.screen?.orientation?.type;
  if (type === 'landscape-primary')
    return window.innerWidth > window.innerHeight ? 'LANDSCAPE-LEFT' : 'PORTRAIT';
  if (type === 'landscape-secondary')
    return window.innerWidth > window.innerHeight ? 'LANDSCAPE-RIGHT' : 'PORTRAIT';
  return window.innerWidth > window.innerHeight ? 'LANDSCAPE-LEFT' : 'PORTRAIT';
}
