import { openAppSettings, openUrl, shareMessage } from '../platform/linkOpener';
import { openStoreListing } from '../lib/openStoreListing';
import type { SidebarEntry } from './sidebarItems';

async function actOn(entry: SidebarEntry): Promise<void> {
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
    case 'theme':
    case 'materialYou':
      // Only their switches act.
      return;
  }
}

// A link, share sheet or store page the system cannot open fails silently.
export function runSidebarAction(entry: SidebarEntry): void {
  actOn(entry).catch(() => undefined);
}
