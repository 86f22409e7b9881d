import type { ComponentType } from 'react';

import { BottomTabNav } from '../navigation/BottomTabNav';
import { LAZY_SCREENS } from '../navigation/lazyScreens';
import { Editor } from '../screens/editor/Editor';
import type { RootStackParamList } from '../lib/routes';

// Screens behind the stack routes: the main tabs draw at once, the others load when first opened.
export const STACK_SCREENS: { [Route in keyof RootStackParamList]: ComponentType<object> } = {
  Onboarding: LAZY_SCREENS.Onboarding,
  BottomTab: BottomTabNav,
  Detail: LAZY_SCREENS.Detail,
  LinkDetail: LAZY_SCREENS.LinkDetail,
  CollectionDetail: LAZY_SCREENS.CollectionDetail,
  CategoryDetail: LAZY_SCREENS.CategoryDetail,
  Editor,
  Favorites: LAZY_SCREENS.Favorites,
  About: LAZY_SCREENS.About,
  NotificationPermission: LAZY_SCREENS.NotificationPermission,
  Search: LAZY_SCREENS.Search,
  Privacy: LAZY_SCREENS.Privacy,
  Disclaimer: LAZY_SCREENS.Disclaimer,
  Terms: LAZY_SCREENS.Terms,
  AutoChange: LAZY_SCREENS.AutoChange,
  RecentlyApplied: LAZY_SCREENS.RecentlyApplied,
};
