import type { Push } from './push.types';

// The browser build has no Firebase messaging: it can ask for the notification permission but has
// no push token to register, so a token sync stops at its first step.
const NO_PUSH_MESSAGING = 'Push messaging is not available in this build';

export const browserPush = {
  installBackgroundMessageHandler(): void {
    // No service worker receives push messages in the browser build, so there is nothing to install.
  },
  async requestPermission(): Promise<'granted' | 'denied'> {
    if (typeof Notification === 'undefined') return 'denied';
    return (await Notification.requestPermission()) === 'granted' ? 'granted' : 'denied';
  },
  async registerDevice(): Promise<void> {
    throw new Error(NO_PUSH_MESSAGING);
  },
  async getToken(): Promise<string> {
    throw new Error(NO_PUSH_MESSAGING);
  },
  onTokenRefresh(_listener: (token: string) => void): () => void {
    // No token, so none ever changes.
    return () => undefined;
  },
} satisfies Push;

export const {
  installBackgroundMessageHandler,
  requestPermission,
  registerDevice,
  getToken,
  onTokenRefresh,
} = browserPush;
