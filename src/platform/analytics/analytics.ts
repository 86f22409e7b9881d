import { getAnalytics, logScreenView as logFirebaseScreenView } from '@react-native-firebase/analytics';

import type { Analytics, ScreenView } from './analytics.types';
import { consoleAnalytics } from './analytics.web';
import { firebaseApp } from '../firebaseApp/firebaseApp';

const nativeAnalytics = {
  logScreenView(params: ScreenView): Promise<void> {
    const app = firebaseApp();
    if (app === null) return consoleAnalytics.logScreenView(params);
    return logFirebaseScreenView(getAnalytics(app), params);
  },
} satisfies Analytics;

export const { logScreenView } = nativeAnalytics;
