// Every picture address the app builds for a row of the demo catalogue, by each screen's own
// builder, is served by the gateway's storage route: the linked detail, the favourites, the sign-in
// backdrop and the grids. A third of the demo rows live under the second endpoint entry's folders.
import type { AppData, CollectionRow, WallpaperRecord, WallpaperRow } from '../../src/backend/catalogueTypes';
import { appDataQueries } from '../../src/backend/queries/appDataQueries';
import { detailQueries } from '../../src/backend/queries/detailQueries';
import { favoriteQueries } from '../../src/backend/queries/favoriteQueries';
import { withEndpointAddresses } from '../../src/backend/records/displayAddresses';
import { favoriteKey } from '../../src/backend/records/favoriteKey';
import { favoriteIds, favoriteRecords } from '../../src/backend/records/favoriteRecords';
import { marqueeRows } from '../../src/screens/account/marqueeRows';
import { linkedRecord } from '../../src/screens/detail/link/linkedRecord';
import { ensureDemoCatalogue } from '../../tools/catalogue/demo-catalogue';
import { DEMO_FOLDER } from '../../tools/catalogue/demo-plan';
import { anonClient } from './support';

const client = anonClient();
const detail = detailQueries(client);

type Catalogue = {
  appData: AppData;
  phone: WallpaperRow[];
  desktop: WallpaperRow[];
  collectionWalls: WallpaperRow[];
  collections: CollectionRow[];
};

async function rowsOf<Row>(query: PromiseLike<{ data: unknown; error: unknown }>): Promise<Row[]> {
  const { data, error } = await query;
  if (error) throw error;
  return data as Row[];
}

let catalogue: Catalogue;

beforeAll(async () => {
  await ensureDemoCatalogue();
  const inDemo = `${DEMO_FOLDER}/%`;
  const collections = await rowsOf<CollectionRow>(
    client.from('collections').select('*').like('folder', inDemo),
  );
  catalogue = {
    appData: await appDataQueries(client).fetchAppData(),
    phone: await rowsOf(client.from('wallpapers').select('*').like('u', inDemo)),
    desktop: await rowsOf(client.from('desktopwalls').select('*').like('u', inDemo)),
    collectionWalls: await rowsOf(
      client
        .from('collectionwalls')
        .select('*')
        .in(
          'c_id',
          collections.map(({ id }) => id),
        ),
    ),
    collections,
  };
}, 120000);

/** The addresses no HEAD request finds a picture at; a record without an address counts as one. */
async function unserved(addresses: (string | undefined)[]): Promise<string[]> {
  const failing: string[] = [];
  for (const address of addresses) {
    const response = address === undefined ? null : await fetch(address, { method: 'HEAD' });
    if (response?.status !== 200 || !/^image\//.test(response.headers.get('content-type') ?? ''))
      failing.push(String(address));
  }
  return failing;
}

const addressesOf = (records: WallpaperRecord[]) => records.flatMap((record) => [record.url, record.thumb]);

function linkOf(kind: 'phone' | 'desktop' | 'collection', row: WallpaperRow) {
  return { kind, id: row.id, collectionId: kind === 'collection' ? (row.c_id ?? null) : null };
}

describe('display addresses of the demo catalogue', () => {
  it('has rows under both endpoint entries in every table', () => {
    for (const rows of [catalogue.phone, catalogue.desktop, catalogue.collectionWalls]) {
      expect(new Set(rows.map((row) => row.v))).toEqual(new Set([0, 1]));
    }
  });

  it('are served for every row opened from a link', async () => {
    const links = [
      ...catalogue.phone.map((row) => linkOf('phone', row)),
      ...catalogue.desktop.map((row) => linkOf('desktop', row)),
      ...catalogue.collectionWalls.map((row) => linkOf('collection', row)),
    ];
    const records: WallpaperRecord[] = [];
    for (const link of links) {
      const { data: row, error } = await detail.fetchLinkedWallpaper(link);
      expect(error).toBeNull();
      const collection =
        link.collectionId === null ? null : (await detail.fetchCollectionById(link.collectionId)).data;
      records.push(linkedRecord(row!, link, collection, catalogue.appData));
    }
    expect(records).toHaveLength(links.length);
    expect(await unserved(addressesOf(records))).toEqual([]);
  }, 120000);

  it('are served for every visible row among the favourites', async () => {
    const every = [
      ...catalogue.phone.map((row) => favoriteKey(row)),
      ...catalogue.desktop.map((row) => favoriteKey({ ...row, desktop: true })),
      ...catalogue.collectionWalls.map((row) => favoriteKey(row)),
    ].join(',');
    const rows = await favoriteQueries(client).fetchFavoriteRows(favoriteIds(every));
    const records = favoriteRecords(every, rows, catalogue.appData);
    expect(records.length).toBeGreaterThan(300);
    expect(await unserved(addressesOf(records))).toEqual([]);
  }, 120000);

  it('are served for every thumbnail of the sign-in backdrop', async () => {
    const thumbs = marqueeRows(catalogue.phone, catalogue.appData).flat();
    expect(thumbs).toHaveLength(catalogue.phone.length);
    expect(await unserved(thumbs)).toEqual([]);
  }, 120000);

  it('are served for every row of the grids and the detail pager', async () => {
    const folders = new Map(catalogue.collections.map(({ id, folder }) => [id, folder]));
    const records = [
      ...catalogue.phone.map((row) => withEndpointAddresses(row, catalogue.appData, { kind: 'phone' })),
      ...catalogue.desktop.map((row) => withEndpointAddresses(row, catalogue.appData, { kind: 'desktop' })),
      ...catalogue.collectionWalls.map((row) =>
        withEndpointAddresses(row, catalogue.appData, {
          kind: 'collection',
          folder: folders.get(row.c_id!),
        }),
      ),
    ];
    expect(await unserved(addressesOf(records))).toEqual([]);
  }, 120000);
});
