import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The window's frame and safe-area insets as known before the first render, so that the safe-area
 * provider draws its content at once; null where they come only after a measurement. On a phone the
 * native side hands them over as the app starts.
 */
export function initialSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
