import type { GalleryPermissionApi } from './galleryPermission.types';

// A browser saves through its own download, which needs no permission of the app's.
export async function hasAndroidPermission(): Promise<boolean> {
  return true;
}

export const galleryPermission = { hasAndroidPermission } satisfies GalleryPermissionApi;
