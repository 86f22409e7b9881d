import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { encodeBlurhash } from './blurhash-encoding';
import {
  CATALOGUE_TABLES,
  type CollectionWallpaperRow,
  type DesktopWallpaperRow,
  type PhoneWallpaperRow,
  type Stored,
  type WallpaperColumns,
} from './catalogue-rows';
import type { WallpaperKind } from '../../src/backend/records/wallpaperKind';
import { colourWords } from './colour-naming';
import { findDominantColours } from './dominant-colours';
import { renderRenditions } from './image-renditions';
import type { PostgrestClient } from './postgrest-client';
import { IMAGE_JOBS, mapInPool, type ProgressReport } from './promise-pool';
import type { StorageClient } from '../service/storage-client';
import { writeStoredFile } from './storage-files';
import { type EndpointVersion, placeWallpaper, safeStem, type WallpaperPlacement } from './storage-layout';
import { nameFromFileName } from './wallpaper-names';

// Grid cards show phone thumbnails in two or three columns and desktop ones
// in two to four wide columns; these widths stay sharp on dense screens.
const THUMB_WIDTHS: Record<WallpaperKind, number> = { phone: 360, desktop: 640, collection: 360 };
const DOMINANT_CLUSTERS = 3;
// Same picture, same stored name: re-ingesting a file overwrites its own
// files instead of piling up copies, and two files of one name never clash.
const CONTENT_HASH_LENGTH = 10;

/** Where the catalogue lives: its tables (through PostgREST) and its files (the Storage API). */
export interface CatalogueStore {
  client: PostgrestClient;
  storage: StorageClient;
}

export interface WallpaperEntry {
  sourcePath: string;
  endpoint: EndpointVersion;
  categories: readonly string[];
  a: string;
  d: string;
  visible: boolean;
  downloads: number;
}

export type PhoneWallpaperEntry = WallpaperEntry & { plus: boolean };

export type IngestBatch =
  | { kind: 'phone'; subfolder: string; entries: readonly PhoneWallpaperEntry[] }
  | { kind: 'desktop'; subfolder: string; entries: readonly WallpaperEntry[] }
  | { kind: 'collection'; collection: { id: number; folder: string }; entries: readonly WallpaperEntry[] };

export type IngestedRows =
  | { kind: 'phone'; rows: Stored<PhoneWallpaperRow>[] }
  | { kind: 'desktop'; rows: Stored<DesktopWallpaperRow>[] }
  | { kind: 'collection'; rows: Stored<CollectionWallpaperRow>[] };

function placements(batch: IngestBatch): WallpaperPlacement[] {
  switch (batch.kind) {
    case 'phone':
      return batch.entries.map(({ endpoint, plus }) => ({
        kind: 'phone',
        endpoint,
        plus,
        subfolder: batch.subfolder,
      }));
    case 'desktop':
      return batch.entries.map(({ endpoint }) => ({ kind: 'desktop', endpoint, subfolder: batch.subfolder }));
    case 'collection':
      return batch.entries.map(({ endpoint }) => ({
        kind: 'collection',
        endpoint,
        folder: batch.collection.folder,
      }));
  }
}

/** Renders and stores one picture's files and returns the columns every wallpaper kind shares. */
async function storeWallpaper(
  storage: StorageClient,
  kind: WallpaperKind,
  placement: WallpaperPlacement,
  entry: WallpaperEntry,
): Promise<WallpaperColumns> {
  const source = await readFile(entry.sourcePath);
  const hash = createHash('sha256').update(source).digest('hex').slice(0, CONTENT_HASH_LENGTH);
  const { full, thumb } = placeWallpaper(placement, `${safeStem(entry.sourcePath)}-${hash}`);
  const renditions = await renderRenditions(source, THUMB_WIDTHS[kind]);
  await Promise.all([
    writeStoredFile(storage, full, renditions.full),
    writeStoredFile(storage, thumb, renditions.thumb),
  ]);
  const { rgba, width, height } = renditions.small;
  return {
    n: nameFromFileName(entry.sourcePath),
    u: full.path,
    t: thumb.path,
    v: entry.endpoint,
    c: entry.categories.join(','),
    a: entry.a,
    d: entry.d,
    color: colourWords(findDominantColours(rgba, DOMINANT_CLUSTERS)),
    blurhash: encodeBlurhash(rgba, width, height),
    visible: entry.visible,
    downloads: entry.downloads,
  };
}

/**
 * Turns pictures into catalogue wallpapers: full picture and thumbnail into
 * storage, BlurHash and colour words computed, then one row each inserted in
 * the order of the entries.
 */
export async function ingestBatch(
  store: CatalogueStore,
  batch: IngestBatch,
  onProgress?: ProgressReport,
): Promise<IngestedRows> {
  const placed = placements(batch);
  const shared = await mapInPool(
    batch.entries,
    IMAGE_JOBS,
    async (entry, index) => {
      try {
        return await storeWallpaper(store.storage, batch.kind, placed[index], entry);
      } catch (error) {
        throw new Error(`${entry.sourcePath}: ${error instanceof Error ? error.message : String(error)}`);
      }
    },
    onProgress,
  );
  const table = CATALOGUE_TABLES[batch.kind];
  switch (batch.kind) {
    case 'phone':
      return {
        kind: batch.kind,
        rows: await store.client.insert(
          table,
          shared.map((columns, index) => ({ ...columns, p: batch.entries[index].plus })),
        ),
      };
    case 'desktop':
      return { kind: batch.kind, rows: await store.client.insert(table, shared) };
    case 'collection':
      return {
        kind: batch.kind,
        rows: await store.client.insert(
          table,
          shared.map((columns) => ({ ...columns, c_id: batch.collection.id })),
        ),
      };
  }
}
