import type { NavigatorScreenParams } from '@react-navigation/native';

import type { CollectionRow, WallpaperRecord } from '../backend/catalogueTypes';

export type DetailParams = {
  index: number;
  item: WallpaperRecord;
  data: WallpaperRecord[];
  currentPage: number;
  search: boolean;
  selectedCategory: string | null;
  /** the page in view, kept by the screen itself for the web address; `item` until it moves on */
  shown?: WallpaperRecord;
};

export type LinkDetailParams = { type: string; id: string; c_id: string };

export type BottomTabParamList = {
  Collections: undefined;
  Wallpapers: undefined;
  Desktop: undefined;
  Search: undefined;
  Settings: undefined;
  Favorites: undefined;
  AutoChange: undefined;
  RecentlyApplied: undefined;
  Spacer: undefined;
  About: undefined;
  Disclaimer: undefined;
  Privacy: undefined;
  Terms: undefined;
  Spacer1: undefined;
};

// Stack routes, in the order they are registered.
export type RootStackParamList = {
  Onboarding: undefined;
  BottomTab: NavigatorScreenParams<BottomTabParamList> | undefined;
  Detail: DetailParams;
  LinkDetail: LinkDetailParams;
  CollectionDetail: { item: CollectionRow };
  /** `item`: one category name out of a wallpaper's `c` */
  CategoryDetail: { item: string };
  Editor: { item: WallpaperRecord } | undefined;
  Favorites: undefined;
  About: undefined;
  NotificationPermission: undefined;
  Search: undefined;
  Privacy: undefined;
  Disclaimer: undefined;
  Terms: undefined;
  AutoChange: undefined;
  RecentlyApplied: undefined;
};

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
