import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import type { GalleryPermissionApi } from './galleryPermission.types';

// Android 13 split picture access into READ_MEDIA_IMAGES; Android 10 to 12 write into MediaStore
// without any permission; older versions need WRITE_EXTERNAL_STORAGE.
function permissionForApiLevel(apiLevel: number): Permission | null {
  if (apiLevel >= 33) return PermissionsAndroid.PERMISSIONS.READ_MEDIA_IMAGES;
  if (apiLevel >= 29) return null;
  return PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;
}

export async function hasAndroidPermission(): Promise<boolean> {
  const permission = permissionForApiLevel(Number(Platform.Version));
  if (permission === null) return true;
  if (await PermissionsAndroid.check(permission)) return true;
  return (await PermissionsAndroid.request(permission)) === PermissionsAndroid.RESULTS.GRANTED;
}

export const galleryPermission = { hasAndroidPermission } satisfies GalleryPermissionApi;
