import { getAnalytics, logScreenView as logFirebaseScreenView } from '@react-native-firebase/analytics';
import { getApp } from '@react-native-firebase/app';

export function logScreenView(params: { screen_name: string; screen_class: string }): Promise<void> {
  return logFirebaseScreenView(getAnalytics(getApp()), params);
}
