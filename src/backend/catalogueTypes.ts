// Shapes of the backend's rows and of the records the app builds from them.

/** A row of "wallpapers", "desktopwalls" or "collectionwalls". */
export type WallpaperRow = {
  id: number;
  n: string;
  u: string;
  t: string;
  v: number;
  /** phone wallpapers only: served from the plus base addresses */
  p?: boolean;
  /** category names joined by "," */
  c: string;
  a: string;
  d: string;
  color: string;
  blurhash: string | null;
  /** collection wallpapers only */
  c_id?: number;
  visible: boolean;
  /** the kept download count, as the table holds it */
  downloads?: number;
};

/** A wallpaper row with the fields the app adds; none of them is ever stored. */
export type WallpaperRecord = WallpaperRow & {
  url?: string;
  thumb?: string;
  desktop?: boolean;
  folder?: string;
  filter_id?: string;
};

export type CollectionRow = {
  id: number;
  label: string;
  desc: string;
  count: number;
  /** preview file names joined by "," */
  preview: string;
  /** light-mode tint, dark-mode tint, joined by "," */
  colors: string;
  last_updated: string;
  folder: string;
  order: number;
  visible: boolean;
};

export type CategoryRow = {
  id: number;
  name: string;
  order: number;
};

/** The five base addresses, once per entry of the endpoint table and once at the top of the app-data row. */
export type EndpointEntry = {
  walls_base_url: string;
  thumbs_base_url: string;
  plus_base_url: string;
  plus_thumb_base_url: string;
  desktop_path: string;
};

export type UpdateInfo = {
  version?: { android?: number };
  mandatory?: { android?: boolean };
  show?: { android?: boolean };
  message?: string;
};

export type AppData = EndpointEntry & {
  /** indexed by a wallpaper's `v` */
  endpoint: EndpointEntry[];
  collection_preview_url: string;
  update_info: UpdateInfo;
};

export type UsersRow = {
  id: number;
  /** the auth identity the row belongs to */
  auth_id?: string;
  name: string | null;
  email: string | null;
  user_id: string | null;
  provider: string | null;
  /** favourite keys joined by "," */
  favorites: string | null;
  /** platform names joined by "," */
  os_type: string | null;
  fcm_token: string | null;
  fcm_enabled: boolean | null;
  lastonline: string | null;
  ar: number | null;
  tz: string | null;
  created_at: string;
};

export type AnonymousUser = { loggedIn: false; favorites: string };
export type SignedInUser = UsersRow & { loggedIn: true };
export type UserRecord = AnonymousUser | SignedInUser;

/** A live over-the-air release of one channel. */
export type OtaReleaseRow = {
  version: number;
  downloadAndroidUrl: string;
  /** hex SHA-256 of the bundle archive */
  bundle_sha256: string;
  /** hex Ed25519 signature of the version and the digest by the release key */
  bundle_signature: string | null;
};
