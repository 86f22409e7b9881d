import { CATALOGUE_TABLES, type CollectionRow } from './catalogue-rows';
import { renderPreview } from './image-renditions';
import type { StorageClient } from '../service/storage-client';
import type { PostgrestClient } from './postgrest-client';
import { mapInPool, IMAGE_JOBS } from './promise-pool';
import { writeStoredFile } from './storage-files';
import { placePreview, safeStem } from './storage-layout';

/** How many pictures a collection card previews. */
export const PREVIEW_COUNT = 3;

/**
 * Writes preview tiles of the first few pictures under the collection
 * preview address and returns the `preview` column for them.
 */
export async function writeCollectionPreview(
  storage: StorageClient,
  collectionFolder: string,
  sourcePaths: readonly string[],
): Promise<string> {
  const names = await mapInPool(sourcePaths.slice(0, PREVIEW_COUNT), IMAGE_JOBS, async (sourcePath) => {
    const file = placePreview(collectionFolder, safeStem(sourcePath));
    await writeStoredFile(storage, file, await renderPreview(sourcePath));
    return file.path;
  });
  return names.join(',');
}

/** After wallpapers were added: the collection's count is its number of wallpapers, and it was updated now. */
export async function markCollectionUpdated(client: PostgrestClient, collectionId: number): Promise<number> {
  const count = await client.count(CATALOGUE_TABLES.collection, { c_id: `eq.${collectionId}` });
  await client.update<CollectionRow>(
    CATALOGUE_TABLES.collections,
    { id: `eq.${collectionId}` },
    { count, last_updated: new Date().toISOString() },
  );
  return count;
}
