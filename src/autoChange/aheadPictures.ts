import type { WallpaperRecord } from '../backend/catalogueTypes';
import { isObject } from '../lib/jsonShape';

/** A picture picked for the next run and already fetched at the screen's size: `address` is its file. */
export type AheadPicture = { record: WallpaperRecord; address: string };

export type AheadPictures = { source: string; pictures: AheadPicture[] };

/** The stored pictures (see state/storedSettings.ts), or null when malformed. */
export function parseAhead(value: unknown): AheadPictures | null {
  if (!isObject(value) || typeof value.source !== 'string' || !Array.isArray(value.pictures)) return null;
  const pictures = value.pictures.filter(
    (picture): picture is AheadPicture =>
      isObject(picture) && isObject(picture.record) && typeof picture.address === 'string',
  );
  return { source: value.source, pictures };
}
