import { openAppSettings, openUrl, shareMessage } from '../platform/linkOpener/linkOpener';
import type { SharedMessage } from '../platform/linkOpener/linkOpener.types';
import { buildSettings } from './buildSettings';
import { openStoreListing } from './openStoreListing';

/** What the side bar and Settings hand to the system: a link, the share sheet, the store page, the app's settings. */
export type OutsideAction =
  | { action: 'link'; url: string }
  | { action: 'share'; params: SharedMessage }
  | { action: 'rate' | 'notifications' };

export const REQUEST_WALLPAPER_LINK = `mailto:${buildSettings.REQUEST_WALLPAPER_MAIL}?subject=Request%20New%20Wallpaper%20Orvo%20Walls`;

export const SHARE_APP_MESSAGE: SharedMessage = {
  title: 'Share Orvo Walls',
  message: `I found some amazing wallpaper in Orvo Walls Do check it out, it's FREE! ${buildSettings.STORE_WEB_LINK}`,
};

async function actOn(entry: OutsideAction): Promise<void> {
  switch (entry.action) {
    case 'notifications':
      return openAppSettings();
    case 'link':
      return openUrl(entry.url);
    case 'share':
      await shareMessage(entry.params);
      return;
    case 'rate':
      return openStoreListing();
  }
}

// A link, share sheet or store page the system cannot open fails silently.
export function runOutsideAction(entry: OutsideAction): void {
  actOn(entry).catch(() => undefined);
}
