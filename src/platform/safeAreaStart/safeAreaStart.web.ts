import type { Metrics } from 'react-native-safe-area-context';

import type { SafeAreaStartApi } from './safeAreaStart.types';

const SIDES = ['top', 'right', 'bottom', 'left'] as const;

// The page's insets are its CSS environment values, read here from a probe the way the provider
// itself reads them after its first render; it keeps watching them afterwards.
export function startSafeAreaMetrics(): Metrics {
  const probe = document.createElement('div');
  probe.style.cssText = `position:fixed;visibility:hidden;width:0;height:0;overflow:hidden;padding:${SIDES.map(
    (side) => `env(safe-area-inset-${side})`,
  ).join(' ')}`;
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const inset = (value: string) => parseInt(value, 10) || 0;
  const insets = {
    top: inset(style.paddingTop),
    right: inset(style.paddingRight),
    bottom: inset(style.paddingBottom),
    left: inset(style.paddingLeft),
  };
  probe.remove();
  const { offsetWidth, offsetHeight } = document.documentElement;
  return { insets, frame: { x: 0, y: 0, width: offsetWidth, height: offsetHeight } };
}

export const safeAreaStart = { startSafeAreaMetrics } satisfies SafeAreaStartApi;
