import type { WallpaperRecord } from '../backend/catalogueTypes';
import { STORAGE_KEYS } from '../state/storageKeys';
import { isObject, readStoredJson, writeStoredJson } from './storedJson';

/** A picture picked for the next run and already fetched at the screen's size: `address` is its file. */
export type AheadPicture = { record: WallpaperRecord; address: string };

export type AheadPictures = { source: string; pictures: AheadPicture[] };

function parseAhead(value: unknown): AheadPictures | null {
  if (!isObject(value) || typeof value.source !== 'string' || !Array.isArray(value.pictures)) return null;
  const pictures = value.pictures.filter(
    (picture): picture is AheadPicture =>
      isObject(picture) && isObject(picture.record) && typeof picture.address === 'string',
  );
  return { source: value.source, pictures };
}

export function readAheadPictures(): Promise<AheadPictures | null> {
  return readStoredJson(STORAGE_KEYS.AUTO_CHANGE_AHEAD, parseAhead);
}

export function writeAheadPictures(ahead: AheadPictures): Promise<void> {
  return writeStoredJson(STORAGE_KEYS.AUTO_CHANGE_AHEAD, ahead);
}
