import type { Metrics } from 'react-native-safe-area-context';

export type SafeAreaStartApi = {
  /**
   * The window's safe-area insets and frame as the app starts, read at once; null where they cannot
   * be. Given to the safe-area provider, which otherwise draws nothing until it has measured them.
   */
  startSafeAreaMetrics(): Metrics | null;
};
