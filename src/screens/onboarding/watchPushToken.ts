import { AppState } from 'react-native';

import { recordError } from '../../platform/crashReporter';
import { notificationsAllowed, onTokenRefresh } from '../../platform/push';
import type { AppStore } from '../../state/appStore';
import { readSetting, writeSetting } from '../../state/settingsStore';
import { STORAGE_KEYS } from '../../state/storageKeys';
import { recordPushToken, syncFCMToken } from './syncFCMToken';

const GRANTED = 'granted';
const DENIED = 'denied';

/**
 * Keeps the recorded push token current while the app runs: a token the messaging service replaces
 * is recorded again, and notifications the user allowed in the system settings after saying no (or
 * not yet) get the token sync that "Enable Notification" would have started. Returns the stop function.
 */
export function watchPushToken(store: AppStore): () => void {
  const stopRefresh = onTokenRefresh((token) => {
    onNewToken(store, token).catch(recordError);
  });
  const check = () => syncIfNewlyAllowed(store).catch(recordError);
  void check();
  // Back from the system settings (or anywhere else): the permission may have changed meanwhile.
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') void check();
  });
  return () => {
    stopRefresh();
    subscription.remove();
  };
}

// Only a device that has opted in records tokens.
async function onNewToken(store: AppStore, token: string): Promise<void> {
  const stored = await readSetting(STORAGE_KEYS.NOTIFICATIONS_ENABLED);
  if (stored !== null && stored !== token) await recordPushToken(store, token);
}

// The permission is compared with the one last seen, so a device where notifications were always
// allowed (no runtime permission before Android 13) is not opted in without the user's "Enable".
async function syncIfNewlyAllowed(store: AppStore): Promise<void> {
  const allowed = await notificationsAllowed();
  const lastSeen = await readSetting(STORAGE_KEYS.NOTIFICATION_PERMISSION);
  if (allowed && lastSeen === DENIED && (await readSetting(STORAGE_KEYS.NOTIFICATIONS_ENABLED)) === null) {
    await syncFCMToken(store);
  }
  // Noted only after a sync that worked: a failed one is tried again at the next return.
  const now = allowed ? GRANTED : DENIED;
  if (lastSeen !== now) await writeSetting(STORAGE_KEYS.NOTIFICATION_PERMISSION, now);
}
