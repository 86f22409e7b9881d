import { upsertPushToken } from '../../backend/queries/appQueries';
import { timeZoneName } from '../../lib/deviceFacts';
import { getToken, registerDevice } from '../../platform/push';
import { writeSetting } from '../../state/settingsStore';
import { STORAGE_KEYS } from '../../state/storageKeys';

/**
 * Registers the device for push messages and records its token, each step after the one before.
 * A failing step stops the sync and rejects; what was done before it stays done.
 */
export async function syncFCMToken(): Promise<void> {
  await registerDevice();
  const token = await getToken();
  await writeSetting(STORAGE_KEYS.NOTIFICATIONS_ENABLED, token);
  await upsertPushToken(token, timeZoneName());
}
