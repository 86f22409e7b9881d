import type { WallpaperRecord } from '../catalogueTypes';
import { wallpaperKind, type WallpaperKind } from './wallpaperKind';

const LINK_TYPES: Record<WallpaperKind, string> = {
  phone: 'daily',
  desktop: 'desktop',
  collection: 'collection',
};
/** Stands for "no collection" in a link. */
export const NO_COLLECTION = 'orvo';

/** "/wall/{kind}/{id}/{collection}": the path the link configuration maps to LinkDetail. */
export function wallLinkPath(record: Pick<WallpaperRecord, 'id' | 'c_id' | 'desktop'>): string {
  const collection = record.c_id != null ? String(record.c_id) : NO_COLLECTION;
  return `/wall/${LINK_TYPES[wallpaperKind(record)]}/${record.id}/${collection}`;
}
