import { updateUserPushToken, upsertPushToken } from '../../backend/queries/appQueries';
import { timeZoneName } from '../../lib/deviceFacts';
import { getToken, registerDevice } from '../../platform/push/push';
import type { AppStore } from '../../state/appStore';
import { STORED, writeStored } from '../../state/storedSettings';

/**
 * Registers the device for push messages and records its token, each step after the one before.
 * A failing step stops the sync and rejects; what was done before it stays done.
 */
export async function syncFCMToken(store: AppStore): Promise<void> {
  await registerDevice();
  await recordPushToken(store, await getToken());
}

/**
 * Keeps the device's (new) token: on the device, in the token table, and on the signed-in user's
 * row, so pushes for the account follow the device's current token.
 */
export async function recordPushToken(store: AppStore, token: string): Promise<void> {
  await writeStored(STORED.pushToken, token);
  await upsertPushToken(token, timeZoneName());
  const user = store.getState().user;
  if (user?.loggedIn) await updateUserPushToken(user.id, token);
}
