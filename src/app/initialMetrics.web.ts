import type { Metrics } from 'react-native-safe-area-context';

/**
 * The window at start with no insets. Without it the safe-area provider draws nothing until its
 * first measure, one frame after the page could show the first screen; the measure then corrects
 * the insets where the browser has any (a phone's notch).
 */
export function initialMetrics(): Metrics | null {
  const view = globalThis as { innerWidth?: number; innerHeight?: number };
  if (typeof view.innerWidth !== 'number' || typeof view.innerHeight !== 'number') return null;
  return {
    frame: { x: 0, y: 0, width: view.innerWidth, height: view.innerHeight },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
}
