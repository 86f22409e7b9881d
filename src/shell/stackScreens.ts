import type { ComponentType } from 'react';

import { BottomTabNav } from '../navigation/BottomTabNav';
import { CategoryDetail } from '../screens/catalogue/categoryDetail/CategoryDetail';
import { CollectionDetail } from '../screens/catalogue/collectionDetail/CollectionDetail';
import { Search } from '../screens/catalogue/search/Search';
import { Detail } from '../screens/detail/Detail';
import { LinkDetail } from '../screens/detail/LinkDetail';
import { Favorites } from '../screens/account/Favorites';
import { AutoChange } from '../screens/autoChange/AutoChange';
import { RecentlyApplied } from '../screens/autoChange/RecentlyApplied';
import { About } from '../screens/info/About';
import { Disclaimer } from '../screens/info/Disclaimer';
import { Privacy } from '../screens/info/Privacy';
import { Terms } from '../screens/info/Terms';
import { NotificationPermissionScreen } from '../screens/onboarding/NotificationPermission';
import { Onboarding } from '../screens/onboarding/Onboarding';
import { Editor } from '../screens/editor/Editor';
import type { RootStackParamList } from '../lib/routes';

// Screens behind the stack routes; routes whose screens are still to come show a titled placeholder.
export const STACK_SCREENS: { [Route in keyof RootStackParamList]: ComponentType<object> } = {
  Onboarding,
  BottomTab: BottomTabNav,
  Detail,
  LinkDetail,
  CollectionDetail,
  CategoryDetail,
  Editor,
  Favorites,
  About,
  NotificationPermission: NotificationPermissionScreen,
  Search,
  Privacy,
  Disclaimer,
  Terms,
  AutoChange,
  RecentlyApplied,
};
