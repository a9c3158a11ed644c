import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

/** The root every gesture of the app's screens is handled under. */
export type GestureRootAdapter = { GestureRoot: ComponentType<ViewProps> };

export type InitialMetricsAdapter = {
  /** The window and its insets at start, or null where they are not known before the first measure. */
  initialMetrics(): Metrics | null;
};
