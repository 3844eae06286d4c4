import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's frame and insets known before the first draw, so the app draws in its first pass. */
export function initialSafeArea(): Metrics | null {
  return initialWindowMetrics;
}
