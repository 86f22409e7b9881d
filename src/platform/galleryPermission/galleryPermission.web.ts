import type { GalleryPermissionApi } from './galleryPermission.types';

// A browser asks nothing before a download.
export async function hasAndroidPermission(): Promise<boolean> {
  return true;
}

export const galleryPermission = { hasAndroidPermission } satisfies GalleryPermissionApi;
