/*
 * Device side of the link opener: React Native's Linking opens addresses and settings, and Share
 * shows the system sheet, whose answer is reduced to a ShareOutcome.
 */
import { Linking, Share } from 'react-native';

import { assertOpenableUrl } from '../../lib/openableUrl';
import type { LinkOpener, SharedMessage, ShareOutcome } from './linkOpener.types';

export async function openUrl(url: string): Promise<void> {
  // A throw here rejects the promise before Linking is called.
  assertOpenableUrl(url);
  await Linking.openURL(url);
}

export function openAppSettings(): Promise<void> {
  return Linking.openSettings();
}

export async function shareMessage({ title, message }: SharedMessage): Promise<ShareOutcome> {
  const { action } = await Share.share({ title, message });
  // This twin does not produce 'copied'; that outcome belongs to the browser's clipboard path.
  return action === Share.dismissedAction ? 'dismissed' : 'shared';
}

// Both twins offer the same API.
void ({ openUrl, openAppSettings, shareMessage } satisfies LinkOpener);
