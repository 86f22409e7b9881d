import { getApp } from '@react-native-firebase/app';
import {
  getMessaging,
  getToken as getMessagingToken,
  registerDeviceForRemoteMessages,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

// Android 13 (API 33) made posting notifications a runtime permission; before it they are simply allowed.
const NOTIFICATION_PERMISSION_API_LEVEL = 33;

const messaging = () => getMessaging(getApp());

export function installBackgroundMessageHandler(): void {
  // Background messages are accepted and dropped; nothing is shown or started for them.
  setBackgroundMessageHandler(messaging(), async () => undefined);
}

export async function requestPermission(): Promise<'granted' | 'denied'> {
  if (Number(Platform.Version) < NOTIFICATION_PERMISSION_API_LEVEL) return 'granted';
  const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  return answer === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
}

export function registerDevice(): Promise<void> {
  return registerDeviceForRemoteMessages(messaging());
}

export function getToken(): Promise<string> {
  return getMessagingToken(messaging());
}
