import type MaterialCommunityIcons from '../components/icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

export type MaterialIconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

// Icon names of the Material Design community set, drawn when a tab is focused and when it is not.
export type TabIconPair = { focused: MaterialIconName; unfocused: MaterialIconName };

export const TAB_ICONS = {
  collections: { focused: 'view-grid', unfocused: 'view-grid-outline' },
  daily: { focused: 'image-multiple', unfocused: 'image-multiple-outline' },
  search: { focused: 'magnify', unfocused: 'magnify' },
  // No tab uses this key; it is kept so the table stays the one place for tab icon names.
  // ("person" is the outline set's name; this set calls the same figure "account".)
  foryou: { focused: 'account', unfocused: 'account-outline' },
  desktop: { focused: 'monitor', unfocused: 'monitor' },
  settings: { focused: 'cog', unfocused: 'cog-outline' },
  favorites: { focused: 'heart', unfocused: 'heart-outline' },
  autochange: { focused: 'image-sync', unfocused: 'image-sync-outline' },
  recentlyapplied: { focused: 'history', unfocused: 'history' },
  about: { focused: 'account-multiple', unfocused: 'account-multiple-outline' },
  disclaimer: { focused: 'alert-circle', unfocused: 'alert-circle-outline' },
  privacy: { focused: 'alert', unfocused: 'alert-outline' },
  terms: { focused: 'clipboard-list', unfocused: 'clipboard-list-outline' },
} as const satisfies Record<string, TabIconPair>;

export type TabIconKey = keyof typeof TAB_ICONS;
