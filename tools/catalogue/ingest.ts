/*
 * Runs the whole ingest command, from arguments to finished catalogue rows. The options decide
 * which backend is written to and what every picture's row will say; the pictures are listed, the
 * buckets ensured, and one batch handed to `ingestBatch`, which stores the files and inserts the
 * rows. A collection gets its preview and update mark only after that. Failures travel up as
 * thrown errors and end in one message and an exit code.
 */
import { readdir } from 'node:fs/promises';
import path from 'node:path';
import { hostedConnection, localBackendConnection } from '../service/service-connection';
import { StorageClient } from '../service/storage-client';
import { APP_DATA_ID, ensureAppData } from './app-data';
import { CATALOGUE_TABLES, type CollectionRow, type Stored } from './catalogue-rows';
import { markCollectionUpdated, writeCollectionPreview } from './collection-updates';
import { type CatalogueStore, ingestBatch, type IngestBatch, type WallpaperEntry } from './ingest-images';
import { INGEST_USAGE, type IngestOptions, parseIngestArguments } from './ingest-options';
import { PostgrestClient } from './postgrest-client';
import { progressLines } from './progress-lines';
import { ensureCatalogueBuckets } from './storage-files';

/**
 * Lower case with the leading dot, the form `path.extname` gives after lowering, so "A.JPG" is
 * found too.
 */
const PICTURE_EXTENSIONS = new Set(['.jpg', '.jpeg', '.png', '.webp', '.avif', '.tif', '.tiff']);

/**
 * Looks at the folder's own entries only, and skips a subfolder even when its name ends like a
 * picture's.
 */
async function listPictures(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true });
  // Sorting by path settles the order of the entries and so of the inserted rows and their ids,
  // which would otherwise hang on the order `readdir` happens to give.
  return entries
    .filter((entry) => entry.isFile() && PICTURE_EXTENSIONS.has(path.extname(entry.name).toLowerCase()))
    .map((entry) => path.join(dir, entry.name))
    .sort((x, y) => x.localeCompare(y));
}

type TargetCollection = Pick<Stored<CollectionRow>, 'id' | 'folder' | 'preview'>;

/**
 * An unknown id gives an empty reply rather than a failed request, so the missing first row has to
 * be turned into an error here.
 */
async function findCollection(store: CatalogueStore, id: number): Promise<TargetCollection> {
  const [collection] = await store.client.select<TargetCollection>(CATALOGUE_TABLES.collections, {
    id: `eq.${id}`,
    select: 'id,folder,preview',
  });
  if (!collection) throw new Error(`there is no collection with id ${id}`);
  return collection;
}

/**
 * The order matters: checks that can fail come ahead of uploads where possible, buckets exist
 * before files go in, and collection upkeep waits for the rows.
 */
async function run(options: IngestOptions): Promise<void> {
  // Done before any connection is made, so an empty folder stops the run with nothing written.
  const sourcePaths = await listPictures(options.dir);
  if (sourcePaths.length === 0) throw new Error(`no pictures in ${options.dir}`);
  const connection = options.url === null ? localBackendConnection() : hostedConnection(options.url);
  const store: CatalogueStore = {
    client: new PostgrestClient(connection),
    storage: new StorageClient(connection),
  };
  await ensureCatalogueBuckets(store.storage);
  // the local backend's app-data row is the demo catalogue's, which a run of its own writes
  if (options.url !== null && (await ensureAppData(store.client, connection.url)))
    console.log(`app data: row ${APP_DATA_ID} now leads to the buckets of ${connection.url}`);

  const entries: WallpaperEntry[] = sourcePaths.map((sourcePath) => ({
    sourcePath,
    endpoint: options.endpoint,
    categories: options.categories,
    a: options.author,
    d: options.device,
    visible: options.visible,
    downloads: 0,
  }));
  // Looked up before the pictures are rendered, so a mistyped id does not leave files in storage
  // without rows.
  const collection = options.collectionId === null ? null : await findCollection(store, options.collectionId);
  // After the phone case, a found collection can only mean the collection kind, since the parser
  // gives an id for no other; what remains is desktop.
  const batch: IngestBatch =
    options.kind === 'phone'
      ? {
          kind: 'phone',
          subfolder: options.subfolder,
          entries: entries.map((entry) => ({ ...entry, plus: options.plus })),
        }
      : collection
        ? { kind: 'collection', collection, entries }
        : { kind: 'desktop', subfolder: options.subfolder, entries };

  // At least one picture is certain by now, so the first and last row read below exist.
  const { rows } = await ingestBatch(store, batch, progressLines(`${options.kind} wallpapers`));
  console.log(
    `added ${rows.length} rows to ${CATALOGUE_TABLES[options.kind]} (ids ${rows[0].id}-${rows[rows.length - 1].id})`,
  );

  if (collection) {
    // Only an empty preview is filled, so adding pictures to a collection later keeps the one it
    // has.
    if (collection.preview === '') {
      const preview = await writeCollectionPreview(store.storage, collection.folder, sourcePaths);
      await store.client.update<CollectionRow>(
        CATALOGUE_TABLES.collections,
        { id: `eq.${collection.id}` },
        { preview },
      );
      console.log(`collection ${collection.id} preview: ${preview}`);
    }
    // Comes after the insert, so the new wallpapers are already in the table when the collection
    // is marked and counted.
    const count = await markCollectionUpdated(store.client, collection.id);
    console.log(`collection ${collection.id} now holds ${count} wallpapers`);
  }
}

/**
 * Wrong use exits with 2 and a hint at `--help`; a failure during the run itself exits with 1, so
 * scripts can tell them apart.
 */
async function main(): Promise<void> {
  let command;
  try {
    command = parseIngestArguments(process.argv.slice(2));
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    console.error('Run with --help to see the options.');
    // `process.exit` never returns, which is also why `command` counts as assigned below.
    process.exit(2);
  }
  if (command.help) {
    console.log(INGEST_USAGE);
    return;
  }
  await run(command.options);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
