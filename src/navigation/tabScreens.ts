import type { ComponentType } from 'react';

import { Settings } from '../screens/account/Settings';
import { Collections } from '../screens/catalogue/collections/Collections';
import { DesktopWalls } from '../screens/catalogue/desktop/DesktopWalls';
import { WallpapersScreen } from '../screens/catalogue/home/WallpapersScreen';
import { Search } from '../screens/catalogue/search/Search';
import { Favorites } from '../screens/account/Favorites';
import { AutoChange } from '../screens/autoChange/AutoChange';
import { RecentlyApplied } from '../screens/autoChange/RecentlyApplied';
import { About } from '../screens/info/About';
import { Disclaimer } from '../screens/info/Disclaimer';
import { Privacy } from '../screens/info/Privacy';
import { Terms } from '../screens/info/Terms';
import type { TabRouteName } from './tabRoutes';

// Divider routes of the side bar: never focused, nothing to show.
function EmptyScreen() {
  return null;
}

// The one place where tab routes meet their screens.
export const TAB_SCREENS: Record<TabRouteName, ComponentType> = {
  Collections,
  Wallpapers: WallpapersScreen,
  Desktop: DesktopWalls,
  Search,
  Settings: Settings,
  Favorites,
  AutoChange,
  RecentlyApplied,
  Spacer: EmptyScreen,
  About,
  Disclaimer,
  Privacy,
  Terms,
  Spacer1: EmptyScreen,
};
