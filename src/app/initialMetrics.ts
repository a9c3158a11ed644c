import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window and its safe-area insets at start, as the phone reports them before the first frame. */
export const initialMetrics = (): Metrics | null => initialWindowMetrics;
