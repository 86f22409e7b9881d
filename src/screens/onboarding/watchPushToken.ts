import { recordError } from '../../platform/crashReporter/crashReporter';
import { onTokenRefresh } from '../../platform/push/push';
import type { AppStore } from '../../state/appStore';
import { readStored, STORED } from '../../state/storedSettings';
import { recordPushToken } from './syncFCMToken';

/**
 * Keeps the recorded push token current while the app runs: a token the messaging service replaces
 * is recorded again, or every push to the old one would be lost. Only "Enable Notification" asks for
 * a first token; the system settings' permission changes nothing here. Returns the stop function.
 */
export function watchPushToken(store: AppStore): () => void {
  return onTokenRefresh((token) => {
    onNewToken(store, token).catch(recordError);
  });
}

// Only a device that has opted in records tokens.
async function onNewToken(store: AppStore, token: string): Promise<void> {
  const stored = await readStored(STORED.pushToken);
  if (stored !== null && stored !== token) await recordPushToken(store, token);
}
