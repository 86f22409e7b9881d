import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { runShortcut, SHORTCUTS, type ShortcutScreen } from '../autoChange/shortcuts';
import { useLayoutClass } from '../lib/metrics/layoutClass';
import type { RootStackParamList } from '../lib/routes';
import { recordError } from '../platform/crashReporter/crashReporter';
import { quickActions } from '../platform/quickActions/quickActions';

// The shortcut that started the app is taken once, not again when the app tree is built anew.
let startingShortcutTaken = false;

/**
 * The long-press shortcuts of the app's icon: set, and followed once the navigation is ready (call
 * the returned function from its onReady). A screen opens as a tab of the wide layout, else on the stack.
 */
export function useShortcuts(
  navigationRef: NavigationContainerRefWithCurrent<RootStackParamList>,
): () => void {
  const { isWide } = useLayoutClass();
  const wide = useRef(isWide);
  const stop = useRef<(() => void) | null>(null);

  useEffect(() => {
    wide.current = isWide;
  }, [isWide]);

  useEffect(
    () => () => {
      stop.current?.();
      stop.current = null;
    },
    [],
  );

  return useCallback(() => {
    if (stop.current) return;
    const open = (screen: ShortcutScreen) => {
      if (wide.current) navigationRef.navigate('BottomTab', { screen });
      else navigationRef.navigate(screen);
    };
    const follow = (id: string) => void runShortcut(id, open).catch(recordError);
    quickActions.setItems([...SHORTCUTS]).catch(recordError);
    const starting = quickActions.initialId();
    if (starting !== null && !startingShortcutTaken) {
      startingShortcutTaken = true;
      follow(starting);
    }
    stop.current = quickActions.onAction(follow);
  }, [navigationRef]);
}
