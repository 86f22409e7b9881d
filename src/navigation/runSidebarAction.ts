import { runOutsideAction } from '../lib/outsideActions';
import type { SidebarEntry } from './sidebarItems';

export function runSidebarAction(entry: SidebarEntry): void {
  switch (entry.action) {
    case 'notifications':
    case 'link':
    case 'share':
    case 'rate':
      return runOutsideAction(entry);
    case 'theme':
    case 'materialYou':
      // No buttons themselves (SideBarEntryItem): only their switches act.
      return;
  }
}
