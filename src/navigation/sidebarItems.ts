import type Ionicons from '../components/icons/Ionicons';
import type MaterialCommunityIcons from '../components/icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

import { buildSettings } from '../lib/buildSettings';
import { REQUEST_WALLPAPER_LINK, SHARE_APP_MESSAGE, type OutsideAction } from '../lib/outsideActions';

type EntryIcon =
  | { iconSet: 'ionicons'; icon: ComponentProps<typeof Ionicons>['name'] }
  | { iconSet: 'material-community'; icon: ComponentProps<typeof MaterialCommunityIcons>['name'] };

// `id` is stable for tests and list keys; `name` is the label.
export type SidebarEntry = EntryIcon & { id: string; name: string } & (
    | OutsideAction
    | { action: 'theme' | 'materialYou' }
  );

export type SidebarItem = SidebarEntry | { type: 'spacer' };

// The side bar's secondary actions, listed after the tabs.
export const SIDEBAR_ITEMS: readonly SidebarItem[] = [
  {
    id: 'requestWallpaper',
    name: 'Request Wallpaper',
    action: 'link',
    iconSet: 'ionicons',
    icon: 'mail-outline',
    url: REQUEST_WALLPAPER_LINK,
  },
  {
    id: 'share',
    name: 'Share Orvo',
    action: 'share',
    iconSet: 'ionicons',
    icon: 'share-outline',
    params: SHARE_APP_MESSAGE,
  },
  { id: 'rate', name: 'Rate Orvo', action: 'rate', iconSet: 'ionicons', icon: 'star-half-outline' },
  { type: 'spacer' },
  {
    id: 'followX',
    name: 'Follow us on X',
    action: 'link',
    iconSet: 'ionicons',
    icon: 'logo-twitter',
    url: buildSettings.X_PROFILE_LINK,
  },
  {
    id: 'pinterest',
    name: 'Pinterest',
    action: 'link',
    iconSet: 'ionicons',
    icon: 'logo-pinterest',
    url: buildSettings.PINTEREST_LINK,
  },
  { type: 'spacer' },
  {
    id: 'notifications',
    name: 'Allow Notifications',
    action: 'notifications',
    iconSet: 'ionicons',
    icon: 'notifications-outline',
  },
  { id: 'theme', name: 'Dark theme', action: 'theme', iconSet: 'ionicons', icon: 'color-palette-outline' },
  {
    id: 'materialYou',
    name: 'Material You',
    action: 'materialYou',
    iconSet: 'material-community',
    icon: 'material-design',
  },
];
