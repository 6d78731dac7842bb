import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The window's frame and insets at start, as the native side reports them, so that the safe
 * area provider draws the app in its first commit rather than after a measuring pass.
 */
export const startMetrics = (): Metrics | null => initialWindowMetrics;
