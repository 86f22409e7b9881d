import * as ExpoQuickActions from 'expo-quick-actions';
import { BackHandler } from 'react-native';

import type { QuickActionsApi } from './quickActions.types';

export const quickActions = {
  setItems: (items) => ExpoQuickActions.setItems(items),
  initialId: () => ExpoQuickActions.initial?.id ?? null,
  onAction(listener) {
    const subscription = ExpoQuickActions.addListener((action) => listener(action.id));
    return () => subscription.remove();
  },
  // The default back of the root activity: Android 12 and later move the task behind the launcher.
  returnToLauncher: () => BackHandler.exitApp(),
} satisfies QuickActionsApi;
