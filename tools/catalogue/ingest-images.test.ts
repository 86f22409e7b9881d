/*
 * Sends two generated pictures through `ingestBatch` for each wallpaper kind, then reads rows and
 * files back over HTTP the way the app does. The setup creates the source files and one hidden
 * collection row before the tests run. Rows and files are kept under a folder name random to this
 * run, and the cleanup finds them by it. The last test ingests the phone batch again and checks
 * that removing the folder takes the file away.
 */
import { isBlurhashValid } from 'blurhash';
import { randomUUID } from 'node:crypto';
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import sharp from 'sharp';
import { readBackendInfo } from '../../local-backend/lifecycle/info';
import type { WallpaperKind } from '../../src/backend/records/wallpaperKind';
import { CATALOGUE_TABLES, type CollectionRow } from './catalogue-rows';
import { type CatalogueStore, type IngestBatch, ingestBatch, type WallpaperEntry } from './ingest-images';
import { PostgrestClient } from './postgrest-client';
import { StorageClient } from '../service/storage-client';
import { removeStoredFolder } from './storage-files';
import { allBaseFolders, endpointEntry } from './storage-layout';

// Runs against the local backend the test run starts.
const backend = readBackendInfo();
const store: CatalogueStore = { client: new PostgrestClient(backend), storage: new StorageClient(backend) };
/**
 * Random for each run, so leftovers or another run on the same backend do not mix with these rows
 * and files.
 */
const runFolder = `test-${randomUUID().slice(0, 8)}`;
/**
 * Wider than both thumbnail widths expected below, 360 and 640, because thumbnails are not
 * enlarged and a narrower source would miss them.
 */
const SOURCE_SIZE = { width: 800, height: 600 };

let sourceDir: string;
let collectionId: number;

/**
 * Reads with the anon key instead of the store's client, so the rows are what an app user may see.
 * Sorting by id gives the fixed order the comparisons rely on.
 */
async function readAsApp<Row>(table: string, ids: number[]): Promise<Row[]> {
  const response = await fetch(`${backend.url}/rest/v1/${table}?id=in.(${ids.join(',')})&order=id.asc`, {
    headers: { apikey: backend.anonKey },
  });
  // `fetch` does not reject on an error status, so without this check an error body would be read
  // as rows.
  expect(response.status).toBe(200);
  return (await response.json()) as Row[];
}

async function fetchPicture(address: string, contentType: string) {
  const response = await fetch(address);
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toBe(contentType);
  // Takes the format and size from the bytes themselves, so a wrong picture behind a correct
  // content type still fails.
  return sharp(Buffer.from(await response.arrayBuffer())).metadata();
}

/**
 * Covers the columns of all three tables; `p` is read for phone rows and `c_id` for collection
 * rows.
 */
interface ReadRow {
  n: string;
  u: string;
  t: string;
  v: 0 | 1;
  p?: boolean;
  c: string;
  c_id?: number;
  color: string;
  blurhash: string;
  visible: boolean;
}

// The app's address rules for each kind.
function addresses(kind: WallpaperKind, row: ReadRow): [string, string] {
  const entry = endpointEntry(backend.url, row.v);
  if (kind === 'desktop') return [entry.desktop_path + row.u, entry.desktop_path + row.t];
  // Here `u` and `t` are relative to the collection's folder, so the folder has to be put in
  // front; for the other kinds they already contain the subfolder.
  if (kind === 'collection') {
    const folder = `${runFolder}/collection`;
    return [`${entry.walls_base_url}${folder}/${row.u}`, `${entry.walls_base_url}${folder}/${row.t}`];
  }
  // Plus pictures and their thumbnails have base addresses of their own, so the flag decides both.
  return row.p
    ? [entry.plus_base_url + row.u, entry.plus_thumb_base_url + row.t]
    : [entry.walls_base_url + row.u, entry.thumbs_base_url + row.t];
}

beforeAll(async () => {
  sourceDir = await mkdtemp(path.join(os.tmpdir(), 'orvo-ingest-test-'));
  // The names mix a space, an underscore, a hyphen and a number to test the clean-up: blue_hour-02
  // has to become "Blue Hour 02". The flat colours make the expected search colour certain.
  for (const [name, colour] of [
    ['Crimson Tide.png', '#e02020'],
    ['blue_hour-02.png', '#2060e0'],
  ]) {
    await sharp({ create: { ...SOURCE_SIZE, channels: 3, background: colour } }).toFile(
      path.join(sourceDir, name),
    );
  }
  // The row has to exist first, because the collection batch refers to its id.
  const [collection] = await store.client.insert<Partial<CollectionRow>>(CATALOGUE_TABLES.collections, [
    { label: `Test ${runFolder}`, folder: `${runFolder}/collection`, visible: false },
  ]);
  collectionId = collection.id;
});

afterAll(async () => {
  // PostgREST takes * as the wildcard of `like`, so this matches each row whose path starts with
  // the run's folder.
  await store.client.remove(CATALOGUE_TABLES.phone, { u: `like.${runFolder}/*` });
  await store.client.remove(CATALOGUE_TABLES.desktop, { u: `like.${runFolder}/*` });
  await store.client.remove(CATALOGUE_TABLES.collections, { id: `eq.${collectionId}` });
  // The batches write under several base folders, through both endpoints, so the run's folder is
  // removed from each of them.
  await Promise.all(allBaseFolders().map((folder) => removeStoredFolder(store.storage, folder, runFolder)));
  await rm(sourceDir, { recursive: true, force: true });
});

/**
 * The two entries differ in endpoint, categories, visibility and downloads, so values swapped
 * between rows would show up.
 */
function entries(): WallpaperEntry[] {
  return [
    {
      sourcePath: path.join(sourceDir, 'Crimson Tide.png'),
      endpoint: 0,
      categories: ['Nature'],
      a: 'A',
      d: 'D',
      visible: true,
      downloads: 5,
    },
    {
      sourcePath: path.join(sourceDir, 'blue_hour-02.png'),
      endpoint: 1,
      categories: ['Art', 'Space'],
      a: 'A',
      d: 'D',
      visible: false,
      downloads: 0,
    },
  ];
}

/**
 * Each batch is a function because this table is built before `beforeAll` runs, when `sourceDir`
 * and `collectionId` are still unset. The number is the expected thumbnail width.
 */
const batches: [WallpaperKind, number, () => IngestBatch][] = [
  [
    'phone',
    360,
    () => ({
      kind: 'phone',
      subfolder: runFolder,
      entries: entries().map((entry, index) => ({ ...entry, plus: index === 1 })),
    }),
  ],
  ['desktop', 640, () => ({ kind: 'desktop', subfolder: runFolder, entries: entries() })],
  [
    'collection',
    360,
    () => ({
      kind: 'collection',
      collection: { id: collectionId, folder: `${runFolder}/collection` },
      entries: entries(),
    }),
  ],
];

describe('ingestBatch against the local backend', () => {
  it.each(batches)(
    '%s pictures come back through the gateway',
    async (kind, thumbWidth, batch) => {
      const { rows } = await ingestBatch(store, batch());
      const read = await readAsApp<ReadRow>(
        CATALOGUE_TABLES[kind],
        rows.map(({ id }) => id),
      );

      // Categories come back as one comma-joined string, and the hidden entry must be readable
      // too.
      expect(read.map(({ n, c, color, visible, v }) => ({ n, c, color, visible, v }))).toEqual([
        { n: 'Crimson Tide', c: 'Nature', color: 'red', visible: true, v: 0 },
        { n: 'Blue Hour 02', c: 'Art,Space', color: 'blue', visible: false, v: 1 },
      ]);
      if (kind === 'phone') expect(read.map(({ p }) => p)).toEqual([false, true]);
      if (kind === 'collection') expect(read.map(({ c_id }) => c_id)).toEqual([collectionId, collectionId]);

      for (const row of read) {
        expect(isBlurhashValid(row.blurhash).result).toBe(true);
        const [url, thumb] = addresses(kind, row);
        // The full picture keeps the source's 800 by 600, while the thumbnail is checked by width
        // alone.
        expect(await fetchPicture(url, 'image/jpeg')).toMatchObject(SOURCE_SIZE);
        expect(await fetchPicture(thumb, 'image/webp')).toMatchObject({ width: thumbWidth });
      }
    },
    30000,
  );

  it('writes a picture ingested again over its own files, and the removal of its folder takes them down', async () => {
    const [first] = (await ingestBatch(store, batches[0][2]())).rows;
    const [again] = (await ingestBatch(store, batches[0][2]())).rows;
    const [read] = await readAsApp<ReadRow>(CATALOGUE_TABLES.phone, [first.id, again.id]);
    // The same source and subfolder must lead to the same path, so the second run overwrites
    // instead of adding files.
    expect(again.u).toBe(first.u);
    const [url] = addresses('phone', read);
    // Fetching once before the removal shows that the 404 afterwards comes from the removal and
    // not from a wrong address.
    expect((await fetch(url)).status).toBe(200);
    await Promise.all(allBaseFolders().map((folder) => removeStoredFolder(store.storage, folder, runFolder)));
    expect((await fetch(url)).status).toBe(404);
  });
});
