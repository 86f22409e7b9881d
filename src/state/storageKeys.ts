// Every key the app keeps in the device's key-value store. Values are text: booleans as "true"/"false", records as JSON.
export const STORAGE_KEYS = {
  USER: 'user',
  ONBOARDING: 'onboarding',
  THEME: 'theme',
  LOCAL_FAVORITES: 'favorites_local',
  APPLY_OPTION: 'apply_option',
  MATERIAL_THEME_ENABLED: 'material_theme_enabled',
  NOTIFICATIONS_ENABLED: 'notifications_enabled',
  IS_DETAIL_GLICTH: 'is_detail_glitch',
  /** the notification permission as last seen ("granted" or "denied"), to notice it granted later */
  NOTIFICATION_PERMISSION: 'notification_permission',
  /** Where the user placed each wallpaper in the apply sheet: JSON, see applyPlacements.ts. */
  APPLY_PLACEMENTS: 'apply_placements',
} as const;

export type StorageKey = (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS];
