/*
 * Picks the one storage permission that fits the device's API level, and asks the user for it when
 * needed.
 */
import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import type { GalleryPermissionApi } from './galleryPermission.types';

const MEDIA_IMAGES_API_LEVEL = 33;
const SCOPED_STORAGE_API_LEVEL = 29;

/**
 * The highest level is tested first, so the later test covers only what is left: 34 gives
 * READ_MEDIA_IMAGES, 30 gives READ_EXTERNAL_STORAGE, 28 gives WRITE_EXTERNAL_STORAGE.
 */
function permissionFor(apiLevel: number): Permission {
  if (apiLevel >= MEDIA_IMAGES_API_LEVEL) return PermissionsAndroid.PERMISSIONS.READ_MEDIA_IMAGES;
  if (apiLevel >= SCOPED_STORAGE_API_LEVEL) return PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE;
  return PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;
}

export async function hasAndroidPermission(): Promise<boolean> {
  const apiLevel = Number(Platform.Version);
  const permission = permissionFor(apiLevel);
  // Below 33 a permission already held is not asked for again.
  if (apiLevel < MEDIA_IMAGES_API_LEVEL && (await PermissionsAndroid.check(permission))) return true;
  // DENIED and NEVER_ASK_AGAIN both come out as false.
  return (await PermissionsAndroid.request(permission)) === PermissionsAndroid.RESULTS.GRANTED;
}

export const galleryPermission = { hasAndroidPermission } satisfies GalleryPermissionApi;
