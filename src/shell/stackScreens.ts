import type { ComponentType } from 'react';

import { BottomTabNav } from '../navigation/BottomTabNav';
import { makePlaceholderScreen } from '../screens/Placeholder';
import { CategoryDetail } from '../screens/catalogue/categoryDetail/CategoryDetail';
import { CollectionDetail } from '../screens/catalogue/collectionDetail/CollectionDetail';
import { Search } from '../screens/catalogue/search/Search';
import { Editor } from '../screens/editor/Editor';
import type { RootStackParamList } from '../lib/routes';

// Screens behind the stack routes; routes whose screens are still to come show a titled placeholder.
export const STACK_SCREENS: { [Route in keyof RootStackParamList]: ComponentType<object> } = {
  Onboarding: makePlaceholderScreen('Onboarding'),
  BottomTab: BottomTabNav,
  Detail: makePlaceholderScreen('Detail'),
  LinkDetail: makePlaceholderScreen('LinkDetail'),
  CollectionDetail,
  CategoryDetail,
  Editor,
  Favorites: makePlaceholderScreen('Favorites'),
  About: makePlaceholderScreen('About'),
  NotificationPermission: makePlaceholderScreen('NotificationPermission'),
  Search,
  Privacy: makePlaceholderScreen('Privacy'),
  Disclaimer: makePlaceholderScreen('Disclaimer'),
  Terms: makePlaceholderScreen('Terms'),
};
