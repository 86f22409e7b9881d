import type { ComponentType } from 'react';

import { Settings } from '../screens/account/Settings';
import { makePlaceholderScreen } from '../screens/Placeholder';
import { Collections } from '../screens/catalogue/collections/Collections';
import { DesktopWalls } from '../screens/catalogue/desktop/DesktopWalls';
import { WallpapersScreen } from '../screens/catalogue/home/WallpapersScreen';
import { Search } from '../screens/catalogue/search/Search';
import { Favorites } from '../screens/account/Favorites';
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
  Spacer: EmptyScreen,
  About: makePlaceholderScreen('About'),
  Disclaimer: makePlaceholderScreen('Disclaimer'),
  Privacy: makePlaceholderScreen('Privacy'),
  Terms: makePlaceholderScreen('Terms'),
  Spacer1: EmptyScreen,
};
