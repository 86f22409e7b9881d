import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

import type { SafeAreaStartApi } from './safeAreaStart.types';

// The device hands the window's metrics to the app with its start-up constants.
export function startSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}

export const safeAreaStart = { startSafeAreaMetrics } satisfies SafeAreaStartApi;
