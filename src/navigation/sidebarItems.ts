import type Ionicons from '@expo/vector-icons/Ionicons';
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

import { buildSettings } from '../lib/buildSettings';

type EntryIcon =
  | { iconSet: 'ionicons'; icon: ComponentProps<typeof Ionicons>['name'] }
  | { iconSet: 'material-community'; icon: ComponentProps<typeof MaterialCommunityIcons>['name'] };

// `id` is stable for tests and list keys; `name` is the label.
export type SidebarEntry = EntryIcon & { id: string; name: string } & (
    | { action: 'link'; url: string }
    | { action: 'share'; params: { title: string; message: string } }
    | { action: 'rate' | 'notifications' | 'theme' | 'materialYou' }
  );

export type SidebarItem = SidebarEntry | { type: 'spacer' };

const REQUEST_MAIL_SUBJECT = 'subject=Request%20New%20Wallpaper%20Orvo%20Walls';

// The side bar's secondary actions, listed after the tabs.
export const SIDEBAR_ITEMS: readonly SidebarItem[] = [
  {
    id: 'requestWallpaper',
    name: 'Request Wallpaper',
    action: 'link',
    iconSet: 'ionicons',
    icon: 'mail-outline',
    url: `mailto:${buildSettings.REQUEST_WALLPAPER_MAIL}?${REQUEST_MAIL_SUBJECT}`,
  },
  {
    id: 'share',
    name: 'Share Orvo',
    action: 'share',
    iconSet: 'ionicons',
    icon: 'share-outline',
    params: {
      title: 'Share Orvo Walls',
      message: `I found some amazing wallpaper in Orvo Walls Do check it out, it's FREE! ${buildSettings.STORE_WEB_LINK}`,
    },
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
