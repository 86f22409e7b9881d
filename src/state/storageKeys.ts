// Every key the app keeps in the device's key-value store, read and written through storedSettings.ts.
// Values are text: booleans as "true"/"false", records as JSON.
export const STORAGE_KEYS = {
  USER: 'user',
  ONBOARDING: 'onboarding',
  THEME: 'theme',
  LOCAL_FAVORITES: 'favorites_local',
  /** "true" while the device's favourites wait to be merged into the account after a merge that failed */
  LOCAL_FAVORITES_UNMERGED: 'favorites_local_unmerged',
  APPLY_OPTION: 'apply_option',
  MATERIAL_THEME_ENABLED: 'material_theme_enabled',
  NOTIFICATIONS_ENABLED: 'notifications_enabled',
  IS_DETAIL_GLICTH: 'is_detail_glitch',
  /** the Auto-change choices (JSON) */
  AUTO_CHANGE: 'auto_change',
  /** where the schedule is in its source's shuffled order (JSON) */
  AUTO_CHANGE_ORDER: 'auto_change_order',
  /** what the last runs of the schedule did, newest first (JSON) */
  AUTO_CHANGE_LOG: 'auto_change_log',
  /** the next pictures, already fetched at the screen's size (JSON) */
  AUTO_CHANGE_AHEAD: 'auto_change_ahead',
  /** the last wallpapers applied, by hand or by the schedule, newest first (JSON) */
  RECENTLY_APPLIED: 'recently_applied',
  /** Where the user placed each wallpaper in the apply sheet: JSON, see applyPlacements.ts. */
  APPLY_PLACEMENTS: 'apply_placements',
} as const;

export type StorageKey = (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS];
