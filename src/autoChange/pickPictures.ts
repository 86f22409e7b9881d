import type { AppData, WallpaperRecord } from '../backend/catalogueTypes';
import {
  fetchAppData,
  fetchCollections,
  fetchFavoriteRows,
  fetchNextByRandomKey,
  fetchSourceWallpaperIds,
  fetchUserById,
} from '../backend/queries/appQueries';
import type { CatalogueSource, RandomKeyedRow } from '../backend/queries/autoChangeQueries';
import { withEndpointAddresses } from '../backend/records/displayAddresses';
import { favoriteKey } from '../backend/records/favoriteKey';
import { favoriteIds, favoriteRecords } from '../backend/records/favoriteRecords';
import { sourceKey, type PickedSource } from './autoChangeChoices';
import { pickFromList, walkOrderFor, walkQuery, walkStep, type PickOrder, type Random } from './picker';
import { readPickOrder, readStored, STORED, writePickOrder } from '../state/storedSettings';

/** Sources up to this size are listed and shuffled on the device; larger ones are walked. */
export const LIST_LIMIT = 1000;
// Rows asked for in one pick at most: passing over gone rows and wrapping round take a few.
const MAX_STEPS = 12;

type Candidates =
  | { mode: 'list'; keys: string[]; records: Map<string, WallpaperRecord> | null }
  | { mode: 'walk'; source: CatalogueSource; toRecord: (row: RandomKeyedRow) => WallpaperRecord }
  | { mode: 'empty' };

// The signed-in account's list, else the device's: the same lists the favourites screen shows.
async function favoriteList(): Promise<string> {
  const userId = await readStored(STORED.user);
  if (userId === null) return (await readStored(STORED.deviceFavorites)) ?? '';
  const row = await fetchUserById(userId);
  if (row === null) throw new Error('The account could not be read');
  return row.favorites ?? '';
}

async function recordsOf(list: string, appData: AppData): Promise<WallpaperRecord[]> {
  return favoriteRecords(list, await fetchFavoriteRows(favoriteIds(list)), appData);
}

// Walked rows take their addresses from their own endpoint entry, as the grids build them.
async function candidatesOf(source: PickedSource, appData: AppData): Promise<Candidates> {
  if (source.kind === 'favorites') {
    const records = await recordsOf(await favoriteList(), appData);
    return {
      mode: 'list',
      keys: records.map(favoriteKey),
      records: new Map(records.map((r) => [favoriteKey(r), r])),
    };
  }
  if (source.kind === 'catalogue')
    return {
      mode: 'walk',
      source,
      toRecord: (row) => withEndpointAddresses(row, appData, { kind: 'phone' }),
    };

  let catalogueSource: CatalogueSource;
  let toRecord = (row: RandomKeyedRow) => withEndpointAddresses(row, appData, { kind: 'phone' });
  let toKey = (id: number) => favoriteKey({ id });
  if (source.kind === 'category') catalogueSource = { kind: 'category', name: source.name };
  else {
    const { data, error } = await fetchCollections();
    if (error) throw error;
    const collection = (data ?? []).find((row) => row.id === source.id);
    // A collection that is gone or hidden has nothing to offer.
    if (!collection) return { mode: 'empty' };
    catalogueSource = { kind: 'collection', id: source.id };
    toRecord = (row) =>
      withEndpointAddresses(row, appData, { kind: 'collection', folder: collection.folder });
    toKey = (id) => favoriteKey({ id, c_id: source.id });
  }
  const ids = await fetchSourceWallpaperIds(catalogueSource, LIST_LIMIT + 1);
  if (ids.length > LIST_LIMIT) return { mode: 'walk', source: catalogueSource, toRecord };
  return { mode: 'list', keys: ids.map(toKey), records: null };
}

async function nextRecord(
  candidates: Candidates,
  order: PickOrder | null,
  source: string,
  appData: AppData,
  random: Random,
): Promise<{ record: WallpaperRecord | null; order: PickOrder | null; empty: boolean }> {
  if (candidates.mode === 'empty') return { record: null, order, empty: true };
  if (candidates.mode === 'list') {
    const picked = pickFromList(order, source, candidates.keys, random);
    if (picked.key === null) return { record: null, order: picked.order, empty: true };
    const record = candidates.records?.get(picked.key) ?? (await recordsOf(picked.key, appData))[0] ?? null;
    return { record, order: picked.order, empty: false };
  }
  const walk = walkOrderFor(order, source, random);
  const row = await fetchNextByRandomKey({ source: candidates.source, ...walkQuery(walk) });
  const record = row && candidates.toRecord(row);
  const step = walkStep(walk, record && { key: favoriteKey(record), randKey: row!.rand_key }, random);
  if (step.key === null) return { record: null, order: step.order, empty: step.empty };
  // The one picture of a source may come back after the round passed over it.
  const pickedRecord =
    record && favoriteKey(record) === step.key ? record : ((await recordsOf(step.key, appData))[0] ?? null);
  return { record: pickedRecord, order: step.order, empty: false };
}

/**
 * The next `count` pictures of the source, in the order kept on the device (which moves on), or
 * "empty" when the source has nothing to pick from. Throws when the backend cannot be reached.
 */
export async function pickPictures(
  source: PickedSource,
  count: number,
  random: Random = Math.random,
): Promise<WallpaperRecord[] | 'empty'> {
  const appData = await fetchAppData();
  const candidates = await candidatesOf(source, appData);
  const key = sourceKey(source);
  let order = await readPickOrder();
  const picked: WallpaperRecord[] = [];
  for (let step = 0; step < MAX_STEPS * count && picked.length < count; step += 1) {
    const next = await nextRecord(candidates, order, key, appData, random);
    order = next.order;
    if (next.empty) break;
    // A row hidden since it was listed, or without an address, is passed over.
    if (next.record?.url) picked.push(next.record);
  }
  if (order !== null) await writePickOrder(order);
  return picked.length === 0 ? 'empty' : picked;
}
