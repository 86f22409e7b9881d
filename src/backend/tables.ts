// Names of the backend's tables and remote procedures, spelled exactly as the backend has them.

export const DB_TABLES = {
  WALLPAPERS: 'wallpapers',
  APP_DATA: 'appdata',
  CATEGORIES: 'categories',
  COLLECTIONS: 'collections',
  COLLECTION_WALLS: 'collectionwalls',
  DESKTOP_WALLS: 'desktopwalls',
  USERS: 'users',
  OTA_UPDATES: 'otaupdates',
  TESTERS: 'testers',
  FCM: 'fcm',
} as const;

// The counter names keep the backend's irregular spellings ("applys", "increament").
export const DB_PROCEDURES = {
  GET_RANDOM_WALLPAPERS: 'get_random_wallpapers',
  GET_RANDOM_COLLECTION_WALLPAPERS: 'get_random_collection_wallpapers',
  GET_WALLPAPERS_BY_IDS: 'get_wallpapers_by_ids',
  GET_DESKTOP_WALLPAPERS_BY_IDS: 'get_desktop_wallpapers_by_ids',
  GET_COLLECTION_WALLPAPERS_BY_IDS: 'get_collection_wallpapers_by_ids',
  WALLPAPER_COUNT: 'wallpaper_count',
  DAILY_WALL_VIEWS: 'dailywallviewsincrement',
  DAILY_WALL_DOWNLOADS: 'dailywalldownloadsincrement',
  DAILY_WALL_FAVORITES: 'dailywallfavoritesincrement',
  DAILY_WALL_APPLY: 'dailywallapplyincrement',
  DESKTOP_WALL_VIEWS: 'desktopwallviewsincrement',
  DESKTOP_WALL_DOWNLOADS: 'desktopwalldownloadsincrement',
  DESKTOP_WALL_FAVORITES: 'desktopwallfavoritesincrement',
  DESKTOP_WALL_APPLY: 'desktopwallapplyincrement',
  COLLECTION_WALL_VIEWS: 'collectionwallviewsincrement',
  COLLECTION_WALL_DOWNLOADS: 'collectionwalldownloadsincrement',
  COLLECTION_WALL_FAVORITES: 'collectionwallfavoritesincrement',
  COLLECTION_WALL_APPLY: 'collectionwallapplysincrement',
  COLLECTION_VIEWS: 'collectionviewincreament',
  CATEGORY_VIEWS: 'categoryviewincreament',
  DELETE_OWN_ACCOUNT: 'delete_own_account',
} as const;

export type DbProcedure = (typeof DB_PROCEDURES)[keyof typeof DB_PROCEDURES];
