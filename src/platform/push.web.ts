// The browser build has no Firebase messaging: it can ask for the notification permission but has
// no push token to register, so a token sync stops at its first step.
const NO_PUSH_IN_BROWSER = 'Push messaging is not available in the browser build';

export function installBackgroundMessageHandler(): void {
  // No service worker receives push messages in the browser build, so there is nothing to install.
}

export async function requestPermission(): Promise<'granted' | 'denied'> {
  if (typeof Notification === 'undefined') return 'denied';
  return (await Notification.requestPermission()) === 'granted' ? 'granted' : 'denied';
}

export async function registerDevice(): Promise<void> {
  throw new Error(NO_PUSH_IN_BROWSER);
}

export async function getToken(): Promise<string> {
  throw new Error(NO_PUSH_IN_BROWSER);
}
