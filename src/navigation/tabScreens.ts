import type { ComponentType } from 'react';

import { DesktopWalls } from '../screens/catalogue/desktop/DesktopWalls';
import { WallpapersScreen } from '../screens/catalogue/home/WallpapersScreen';
import { LAZY_SCREENS } from './lazyScreens';
import type { TabRouteName } from './tabRoutes';

// Divider routes of the side bar: never focused, nothing to show.
function EmptyScreen() {
  return null;
}

// The one place where tab routes meet their screens. The tabs a start opens on draw at once.
export const TAB_SCREENS: Record<TabRouteName, ComponentType> = {
  Collections: LAZY_SCREENS.Collections,
  Wallpapers: WallpapersScreen,
  Desktop: DesktopWalls,
  Search: LAZY_SCREENS.Search,
  Settings: LAZY_SCREENS.Settings,
  Favorites: LAZY_SCREENS.Favorites,
  AutoChange: LAZY_SCREENS.AutoChange,
  RecentlyApplied: LAZY_SCREENS.RecentlyApplied,
  Spacer: EmptyScreen,
  About: LAZY_SCREENS.About,
  Disclaimer: LAZY_SCREENS.Disclaimer,
  Privacy: LAZY_SCREENS.Privacy,
  Terms: LAZY_SCREENS.Terms,
  Spacer1: EmptyScreen,
};
