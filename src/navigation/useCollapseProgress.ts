import { useEffect } from 'react';
import { useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';

// 0 while the side bar is expanded, 1 while collapsed; moves between them with the default timing.
export function useCollapseProgress(collapsed: boolean): SharedValue<number> {
  const progress = useSharedValue(collapsed ? 1 : 0);
  useEffect(() => {
    progress.value = withTiming(collapsed ? 1 : 0);
  }, [collapsed, progress]);
  return progress;
}
