import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { readBackendInfo } from '../../local-backend/lifecycle/info';
import { type AppDataRow, CATALOGUE_TABLES, type CollectionRow, type Stored } from './catalogue-rows';
import { APP_DATA_ID, type AppDataAddresses, appDataAddresses } from './app-data';
import { writeCollectionPreview } from './collection-updates';
import { DESKTOP_SIZE, drawDemoPicture, PHONE_SIZE } from './demo-pictures';
import { DEMO_FOLDER, DEMO_SEED, type DemoPlan, type DemoWallpaper, planDemoCatalogue } from './demo-plan';
import { type CatalogueStore, ingestBatch, type WallpaperEntry } from './ingest-images';
import { inList, PostgrestClient } from './postgrest-client';
import { progressLines } from './progress-lines';
import { IMAGE_JOBS, mapInPool } from './promise-pool';
import { ensureCatalogueBuckets, removeStoredFolder } from './storage-files';
import { StorageClient } from '../service/storage-client';
import { allBaseFolders, safeStem } from './storage-layout';

const UPDATE_INFO: AppDataRow['update_info'] = {
  version: { android: 39 },
  mandatory: { android: false },
  show: { android: false },
  message: 'A new version of Orvo Walls is ready with fresh wallpapers and a smoother grid.',
};

/** Draws the plan's pictures into `dir`, named after the wallpapers so ingesting names them. */
async function drawPictures(
  dir: string,
  wallpapers: readonly DemoWallpaper[],
  size: { width: number; height: number },
  label: string,
): Promise<WallpaperEntry[]> {
  await mkdir(dir, { recursive: true });
  return mapInPool(
    wallpapers,
    IMAGE_JOBS,
    async ({ name, picture, endpoint, categories, a, d, visible, downloads }) => {
      const sourcePath = path.join(dir, `${safeStem(name)}.jpg`);
      await drawDemoPicture(picture, size, sourcePath);
      return { sourcePath, endpoint, categories, a, d, visible, downloads };
    },
    progressLines(`drawing ${label}`),
  );
}

function appDataRow(gatewayUrl: string): AppDataRow & { id: number } {
  return { id: APP_DATA_ID, ...appDataAddresses(gatewayUrl), update_info: UPDATE_INFO };
}

// jsonb hands objects back in its own key order
const sortedJson = (value: unknown) =>
  JSON.stringify(value, (_key, inner: unknown) =>
    inner && typeof inner === 'object' && !Array.isArray(inner)
      ? Object.fromEntries(Object.entries(inner).sort(([a], [b]) => a.localeCompare(b)))
      : inner,
  );

/**
 * The app-data columns to rewrite when the backend now answers at another address than the one
 * the demo was built for (another gateway port), or null when they still lead to it. Only the
 * app-data row holds full addresses; every other row is a path under them.
 */
export function movedAddresses(stored: AppDataAddresses, gatewayUrl: string): AppDataAddresses | null {
  const current = appDataAddresses(gatewayUrl);
  const moved = (Object.keys(current) as (keyof AppDataAddresses)[]).some(
    (column) => sortedJson(stored[column]) !== sortedJson(current[column]),
  );
  return moved ? current : null;
}

async function buildDemoCatalogue(
  store: CatalogueStore,
  gatewayUrl: string,
  plan: DemoPlan,
  workDir: string,
) {
  await store.client.insert(CATALOGUE_TABLES.categories, plan.categories);

  const phone = await drawPictures(path.join(workDir, 'phone'), plan.phone, PHONE_SIZE, 'phone pictures');
  await ingestBatch(
    store,
    {
      kind: 'phone',
      subfolder: DEMO_FOLDER,
      entries: phone.map((entry, index) => ({ ...entry, plus: plan.phone[index].plus })),
    },
    progressLines('phone wallpapers'),
  );

  const desktop = await drawPictures(
    path.join(workDir, 'desktop'),
    plan.desktop,
    DESKTOP_SIZE,
    'desktop pictures',
  );
  await ingestBatch(
    store,
    { kind: 'desktop', subfolder: DEMO_FOLDER, entries: desktop },
    progressLines('desktop wallpapers'),
  );

  for (const { wallpapers, ...collection } of plan.collections) {
    const entries = await drawPictures(
      path.join(workDir, collection.folder),
      wallpapers,
      PHONE_SIZE,
      collection.label,
    );
    const preview = await writeCollectionPreview(
      store.storage,
      collection.folder,
      entries.map(({ sourcePath }) => sourcePath),
    );
    const [stored] = await store.client.insert<CollectionRow>(CATALOGUE_TABLES.collections, [
      { ...collection, count: wallpapers.length, preview },
    ]);
    await ingestBatch(
      store,
      { kind: 'collection', collection: { id: stored.id, folder: collection.folder }, entries },
      progressLines(`collection "${collection.label}"`),
    );
  }

  // Written last: its presence tells later runs the demo is complete.
  await store.client.insert(CATALOGUE_TABLES.appdata, [appDataRow(gatewayUrl)]);
}

/** Removes the demo's rows and files, including the leftovers of a demo build that was cut short. */
async function removeDemoCatalogue(store: CatalogueStore, plan: DemoPlan): Promise<void> {
  const inDemoFolder = `like.${DEMO_FOLDER}/*`;
  await store.client.remove(CATALOGUE_TABLES.appdata, { id: 'eq.1' });
  await store.client.remove(CATALOGUE_TABLES.phone, { u: inDemoFolder });
  await store.client.remove(CATALOGUE_TABLES.desktop, { u: inDemoFolder });
  // Collection wallpapers go with their collection.
  await store.client.remove(CATALOGUE_TABLES.collections, { folder: inDemoFolder });
  await store.client.remove(CATALOGUE_TABLES.categories, {
    name: inList(plan.categories.map(({ name }) => name)),
  });

  await Promise.all(allBaseFolders().map((folder) => removeStoredFolder(store.storage, folder, DEMO_FOLDER)));
}

/**
 * Makes sure the local backend holds the demo catalogue. Does nothing when
 * the app-data row exists, unless `force` asks for a fresh build.
 */
export async function ensureDemoCatalogue(options: { force?: boolean } = {}): Promise<void> {
  const backend = readBackendInfo();
  const store: CatalogueStore = { client: new PostgrestClient(backend), storage: new StorageClient(backend) };
  await ensureCatalogueBuckets(store.storage);
  const [existing] = await store.client.select<Stored<AppDataRow>>(CATALOGUE_TABLES.appdata, { select: '*' });
  if (existing && !options.force) {
    const moved = movedAddresses(existing, backend.url);
    if (moved) {
      await store.client.update(CATALOGUE_TABLES.appdata, { id: `eq.${existing.id}` }, moved);
      console.log(`demo catalogue: its addresses now lead to ${backend.url}`);
    } else console.log('demo catalogue: the app data row exists, nothing to do (--force rebuilds it)');
    return;
  }

  const started = Date.now();
  const plan = planDemoCatalogue(DEMO_SEED, new Date());
  await removeDemoCatalogue(store, plan);
  const workDir = await mkdtemp(path.join(os.tmpdir(), 'orvo-demo-'));
  try {
    await buildDemoCatalogue(store, backend.url, plan, workDir);
  } finally {
    await rm(workDir, { recursive: true, force: true });
  }
  console.log(`demo catalogue: built in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}
