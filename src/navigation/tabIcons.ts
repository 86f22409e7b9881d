// Icon names of the Material Design community set, drawn when a tab is focused and when it is not.
export type TabIconPair = { focused: string; unfocused: string };

export const TAB_ICONS = {
  collections: { focused: 'view-grid', unfocused: 'view-grid-outline' },
  daily: { focused: 'image-multiple', unfocused: 'image-multiple-outline' },
  search: { focused: 'magnify', unfocused: 'magnify' },
  // No tab uses this key; it is kept so the table stays the one place for tab icon names.
  foryou: { focused: 'person', unfocused: 'person-outline' },
  desktop: { focused: 'monitor', unfocused: 'monitor' },
  settings: { focused: 'cog', unfocused: 'cog-outline' },
  favorites: { focused: 'heart', unfocused: 'heart-outline' },
  about: { focused: 'account-multiple', unfocused: 'account-multiple-outline' },
  disclaimer: { focused: 'alert-circle', unfocused: 'alert-circle-outline' },
  privacy: { focused: 'alert', unfocused: 'alert-outline' },
  terms: { focused: 'clipboard-list', unfocused: 'clipboard-list-outline' },
} as const satisfies Record<string, TabIconPair>;

export type TabIconKey = keyof typeof TAB_ICONS;
