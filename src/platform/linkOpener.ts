/*
 * Opens links and the app's settings and shares text through React Native; openUrl checks the
 * address first, so a refused one does not reach Linking.
 */
import { Linking, Share } from 'react-native';

import { assertOpenableUrl } from '../lib/openableUrl';

export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

export interface SharedMessage {
  title: string;
  message: string;
}

export async function openUrl(url: string): Promise<void> {
  assertOpenableUrl(url);
  await Linking.openURL(url);
}

export function openAppSettings(): Promise<void> {
  return Linking.openSettings();
}

export async function shareMessage({ title, message }: SharedMessage): Promise<ShareOutcome> {
  const { action } = await Share.share({ title, message });
  // Any action other than dismissedAction counts as shared.
  return action === Share.dismissedAction ? 'dismissed' : 'shared';
}
