import type Ionicons from '../../components/icons/Ionicons';
import type MaterialCommunityIcons from '../../components/icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

import { buildSettings } from '../../lib/buildSettings';
import { REQUEST_WALLPAPER_LINK, SHARE_APP_MESSAGE, type OutsideAction } from '../../lib/outsideActions';
import type { RootStackParamList } from '../../lib/routes';

type RowIcon =
  | { iconSet: 'ionicons'; icon: ComponentProps<typeof Ionicons>['name'] }
  | { iconSet: 'material-community'; icon: ComponentProps<typeof MaterialCommunityIcons>['name'] };

type ScreenRoute =
  | 'Favorites'
  | 'AutoChange'
  | 'RecentlyApplied'
  | 'About'
  | 'Disclaimer'
  | 'Privacy'
  | 'Terms';

export type SettingsRowItem = RowIcon & {
  name: string;
  /** badge colour */
  color: string;
  /** rows without a right-hand control */
  type?: 'action';
  /** shown only while nobody is signed in */
  onlyLogout?: boolean;
  /** shown only while somebody is signed in */
  onlyLogin?: boolean;
} & (
    | { action: 'screen'; route: ScreenRoute & keyof RootStackParamList }
    | OutsideAction
    | { action: 'login' | 'logout' | 'deleteAccount' | 'theme' | 'materialYou' }
  );

export type SettingsSpacer = { type: 'spacer'; onlyLogout?: boolean };
export type SettingsItem = SettingsRowItem | SettingsSpacer;

export const SETTINGS_ITEMS: readonly SettingsItem[] = [
  {
    name: 'Login',
    action: 'login',
    type: 'action',
    onlyLogout: true,
    iconSet: 'ionicons',
    icon: 'log-in',
    color: '#1b6ef3',
  },
  { type: 'spacer', onlyLogout: true },
  {
    name: 'Favorites',
    action: 'screen',
    route: 'Favorites',
    iconSet: 'ionicons',
    icon: 'heart',
    color: '#e53935',
  },
  {
    name: 'Auto-change',
    action: 'screen',
    route: 'AutoChange',
    iconSet: 'ionicons',
    icon: 'sync',
    color: '#5e35b1',
  },
  {
    name: 'Recently applied',
    action: 'screen',
    route: 'RecentlyApplied',
    iconSet: 'ionicons',
    icon: 'time',
    color: '#0097a7',
  },
  { type: 'spacer' },
  { name: 'Theme', action: 'theme', iconSet: 'ionicons', icon: 'color-palette', color: '#8e24aa' },
  {
    name: 'Material You',
    action: 'materialYou',
    iconSet: 'material-community',
    icon: 'material-design',
    color: '#00897b',
  },
  {
    name: 'Allow Notifications',
    action: 'notifications',
    iconSet: 'ionicons',
    icon: 'notifications',
    color: '#fb8c00',
  },
  { type: 'spacer' },
  {
    name: 'Request Wallpaper',
    action: 'link',
    url: REQUEST_WALLPAPER_LINK,
    iconSet: 'ionicons',
    icon: 'mail',
    color: '#3949ab',
  },
  {
    name: 'Share Orvo',
    action: 'share',
    params: SHARE_APP_MESSAGE,
    iconSet: 'ionicons',
    icon: 'share',
    color: '#43a047',
  },
  { name: 'Rate Orvo', action: 'rate', iconSet: 'ionicons', icon: 'star-half', color: '#fdd835' },
  { type: 'spacer' },
  {
    name: 'About us',
    action: 'screen',
    route: 'About',
    iconSet: 'ionicons',
    icon: 'people',
    color: '#039be5',
  },
  {
    name: 'Disclaimer',
    action: 'screen',
    route: 'Disclaimer',
    iconSet: 'ionicons',
    icon: 'alert-circle',
    color: '#f4511e',
  },
  {
    name: 'Privacy policy',
    action: 'screen',
    route: 'Privacy',
    iconSet: 'ionicons',
    icon: 'warning',
    color: '#6d4c41',
  },
  {
    name: 'Terms & conditions',
    action: 'screen',
    route: 'Terms',
    iconSet: 'ionicons',
    icon: 'list',
    color: '#546e7a',
  },
  { type: 'spacer' },
  {
    name: 'Follow us on X',
    action: 'link',
    url: buildSettings.X_PROFILE_LINK,
    iconSet: 'ionicons',
    icon: 'logo-twitter',
    color: '#111111',
  },
  {
    name: 'Pinterest',
    action: 'link',
    url: buildSettings.PINTEREST_LINK,
    iconSet: 'ionicons',
    icon: 'logo-pinterest',
    color: '#e60023',
  },
  { type: 'spacer' },
  {
    name: 'Logout',
    action: 'logout',
    type: 'action',
    onlyLogin: true,
    iconSet: 'ionicons',
    icon: 'log-out',
    color: '#757575',
  },
  {
    name: 'Delete Account',
    action: 'deleteAccount',
    type: 'action',
    onlyLogin: true,
    iconSet: 'ionicons',
    icon: 'trash',
    color: '#c62828',
  },
];

/** The rows shown for a sign-in state, dividers included. */
export function shownSettingsItems(signedIn: boolean): SettingsItem[] {
  return SETTINGS_ITEMS.filter((item) => {
    if (item.onlyLogout) return !signedIn;
    if ('onlyLogin' in item && item.onlyLogin) return signedIn;
    return true;
  });
}
