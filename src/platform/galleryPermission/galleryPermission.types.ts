export type GalleryPermissionApi = {
  /** Whether the app may write pictures, asking the user where the device's API level needs it. */
  hasAndroidPermission(): Promise<boolean>;
};
