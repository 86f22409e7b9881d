import type { BottomTabParamList } from '../lib/routes';
import type { TabIconKey } from './tabIcons';

export type TabRouteName = keyof BottomTabParamList;

// Label and icon of each tab; the two spacer routes are dividers in the side bar and have neither.
export const TAB_APPEARANCE: Record<TabRouteName, { label: string; icon: TabIconKey } | null> = {
  Collections: { label: 'Collections', icon: 'collections' },
  Wallpapers: { label: 'Wallpapers', icon: 'daily' },
  Desktop: { label: 'Desktop', icon: 'desktop' },
  Search: { label: 'Search', icon: 'search' },
  Settings: { label: 'Settings', icon: 'settings' },
  Favorites: { label: 'Favorites', icon: 'favorites' },
  AutoChange: { label: 'Auto-change', icon: 'autochange' },
  RecentlyApplied: { label: 'Recently applied', icon: 'recentlyapplied' },
  Spacer: null,
  About: { label: 'About us', icon: 'about' },
  Disclaimer: { label: 'Disclaimer', icon: 'disclaimer' },
  Privacy: { label: 'Privacy policy', icon: 'privacy' },
  Terms: { label: 'Terms & conditions', icon: 'terms' },
  Spacer1: null,
};

// Phones and tablets in portrait.
export const COMPACT_TABS: readonly TabRouteName[] = ['Collections', 'Wallpapers', 'Desktop', 'Settings'];

// Tablets in landscape: the side bar carries what the settings tab holds elsewhere.
export const WIDE_TABS: readonly TabRouteName[] = [
  'Collections',
  'Desktop',
  'Wallpapers',
  'Search',
  'Favorites',
  'AutoChange',
  'RecentlyApplied',
  'Spacer',
  'About',
  'Disclaimer',
  'Privacy',
  'Terms',
  'Spacer1',
];

// The side bar folds to icons while the home tab is focused.
export const HOME_TAB_INDEX = WIDE_TABS.indexOf('Wallpapers');

export function isDividerRoute(routeName: string): boolean {
  return routeName.includes('Spacer');
}
