import type { AppData, CollectionRow } from '../catalogueTypes';
import { parseCommaList } from './commaList';

/** The collection's preview images in order: the preview base address followed by each file name. */
export function collectionPreviewUrls(
  collection: Pick<CollectionRow, 'preview'>,
  appData: Pick<AppData, 'collection_preview_url'>,
): string[] {
  if (typeof appData.collection_preview_url !== 'string') return [];
  return parseCommaList(collection.preview).map((fileName) => appData.collection_preview_url + fileName);
}
