import { recordError } from '../../platform/crashReporter/crashReporter';
import { requestPermission } from '../../platform/push/push';
import type { AppStore } from '../../state/appStore';
import { syncFCMToken } from './syncFCMToken';

/**
 * Asks for the permission to post notifications and, when granted, starts the token sync without
 * waiting for it. Resolves once the answer is in; a failed request counts as refused.
 */
export async function getNotificationPermission(store: AppStore): Promise<void> {
  const answer = await requestPermission().catch((error: unknown) => {
    recordError(error);
    return 'denied' as const;
  });
  if (answer === 'granted') syncFCMToken(store).catch(recordError);
}
