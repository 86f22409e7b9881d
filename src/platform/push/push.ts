import {
  getMessaging,
  getToken as getMessagingToken,
  onTokenRefresh as onMessagingTokenRefresh,
  registerDeviceForRemoteMessages,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import { firebaseApp } from '../firebaseApp/firebaseApp';
import type { Push } from './push.types';
import { browserPush } from './push.web';

// Android 13 (API 33) made posting notifications a runtime permission; before it they are simply allowed.
const NOTIFICATION_PERMISSION_API_LEVEL = 33;

// Without a Firebase app (no google-services.json) there is no messaging: the browser build's answers.
function messaging() {
  const app = firebaseApp();
  return app === null ? null : getMessaging(app);
}

const nativePush = {
  installBackgroundMessageHandler(): void {
    const target = messaging();
    // Background messages are accepted and dropped; nothing is shown or started for them.
    if (target !== null) setBackgroundMessageHandler(target, async () => undefined);
  },
  async requestPermission(): Promise<'granted' | 'denied'> {
    if (Number(Platform.Version) < NOTIFICATION_PERMISSION_API_LEVEL) return 'granted';
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    return answer === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
  },
  registerDevice(): Promise<void> {
    const target = messaging();
    return target === null ? browserPush.registerDevice() : registerDeviceForRemoteMessages(target);
  },
  getToken(): Promise<string> {
    const target = messaging();
    return target === null ? browserPush.getToken() : getMessagingToken(target);
  },
  onTokenRefresh(listener: (token: string) => void): () => void {
    const target = messaging();
    return target === null ? browserPush.onTokenRefresh(listener) : onMessagingTokenRefresh(target, listener);
  },
} satisfies Push;

export const {
  installBackgroundMessageHandler,
  requestPermission,
  registerDevice,
  getToken,
  onTokenRefresh,
} = nativePush;
