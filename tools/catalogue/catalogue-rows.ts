import type { EndpointEntry, EndpointVersion } from './storage-layout';

// Row shapes the catalogue tool writes, with the column names the app reads.

export const CATALOGUE_TABLES = {
  phone: 'wallpapers',
  desktop: 'desktopwalls',
  collection: 'collectionwalls',
  collections: 'collections',
  categories: 'categories',
  appdata: 'appdata',
} as const;

export type WallpaperKind = 'phone' | 'desktop' | 'collection';

/** Columns every wallpaper kind has. */
export interface WallpaperColumns {
  n: string;
  u: string;
  t: string;
  v: EndpointVersion;
  /** category names joined by "," */
  c: string;
  a: string;
  d: string;
  /** colour words joined by "," */
  color: string;
  blurhash: string;
  visible: boolean;
  downloads: number;
}

export type PhoneWallpaperRow = WallpaperColumns & { p: boolean };
export type DesktopWallpaperRow = WallpaperColumns;
export type CollectionWallpaperRow = WallpaperColumns & { c_id: number };
export type WallpaperRow = PhoneWallpaperRow | DesktopWallpaperRow | CollectionWallpaperRow;

export interface CollectionRow {
  label: string;
  desc: string;
  count: number;
  /** preview file names joined by "," */
  preview: string;
  /** main colour, accent colour joined by "," */
  colors: string;
  /** ISO timestamp */
  last_updated: string;
  folder: string;
  order: number;
  visible: boolean;
}

export interface CategoryRow {
  name: string;
  order: number;
}

export interface UpdateInfo {
  version: { android: number };
  mandatory: { android: boolean };
  show: { android: boolean };
  message: string;
}

export type AppDataRow = EndpointEntry & {
  /** indexed by a wallpaper's `v` */
  endpoint: EndpointEntry[];
  collection_preview_url: string;
  update_info: UpdateInfo;
};

/** What the database hands back: the written columns plus the generated id. */
export type Stored<Row> = Row & { id: number };
