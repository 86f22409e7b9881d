// Which replies a cache may keep: the app's own queries, sent through the gateway, and the
// Cache-Control each reply brings back. Anonymous catalogue reads are cacheable, fresh for exactly as
// long as the app's query cache keeps them fresh; signed-in, user-owned and service-role reads and
// every write or other procedure call say "no-store".
import type { SupabaseClient } from '@supabase/supabase-js';
import { CATALOGUE_FRESH_MS } from '../../src/backend/cache/cacheFreshness';
import { appDataQueries } from '../../src/backend/queries/appDataQueries';
import { categoryQueries } from '../../src/backend/queries/categoryQueries';
import { collectionQueries } from '../../src/backend/queries/collectionQueries';
import { desktopQueries } from '../../src/backend/queries/desktopQueries';
import { detailQueries } from '../../src/backend/queries/detailQueries';
import { favoriteQueries } from '../../src/backend/queries/favoriteQueries';
import { releaseQueries } from '../../src/backend/queries/releaseQueries';
import { searchQueries } from '../../src/backend/queries/searchQueries';
import { userQueries } from '../../src/backend/queries/userQueries';
import { wallpaperQueries } from '../../src/backend/queries/wallpaperQueries';
import {
  anonClient,
  collectionRow,
  insertFixtures,
  insertOwnUserRow,
  newAccount,
  removeFixtures,
  removeSignedInAccounts,
  serviceClient,
  signedInClient,
  uniqueName,
  wallpaperRow,
  type Row,
} from './support';

interface SeenReply {
  request: string;
  status: number;
  cacheControl: string | null;
  vary: string | null;
}

const CACHEABLE = `public, max-age=${CATALOGUE_FRESH_MS / 1000}, stale-while-revalidate=60`;

let seen: SeenReply[] = [];

/** A fetch that sends as usual and notes each reply's caching headers. */
const recordingFetch: typeof fetch = async (input, init) => {
  const response = await fetch(input, init);
  const url = new URL(input instanceof Request ? input.url : String(input));
  seen.push({
    request: `${init?.method ?? 'GET'} ${url.pathname}`,
    status: response.status,
    cacheControl: response.headers.get('cache-control'),
    vary: response.headers.get('vary'),
  });
  return response;
};

type Reads = (client: SupabaseClient) => PromiseLike<unknown>;

const run = uniqueName('ch');
let wallpaper: Row;
let collection: Row;
let collectionWall: Row;
let desktopWall: Row;
let anon: SupabaseClient;
let signedIn: SupabaseClient;
let ownRowId: number;

beforeAll(async () => {
  [wallpaper] = await insertFixtures('wallpapers', [wallpaperRow(`${run} w`, { c: `${run}Cat` })]);
  [desktopWall] = await insertFixtures('desktopwalls', [wallpaperRow(`${run} d`)]);
  [collection] = await insertFixtures('collections', [collectionRow(run)]);
  [collectionWall] = await insertFixtures('collectionwalls', [
    wallpaperRow(`${run} c`, { c_id: collection.id }),
  ]);
  await insertFixtures('otaupdates', [
    {
      channel: run,
      live: true,
      version: 1,
      downloadAndroidUrl: 'https://releases.test/bundle.zip',
      bundle_sha256: '0'.repeat(64),
    },
  ]);
  anon = anonClient(recordingFetch);
  const account = newAccount('google', 'cache');
  signedIn = await signedInClient(account, anonClient(recordingFetch));
  ownRowId = Number((await insertOwnUserRow(signedIn, account)).id);
});

afterAll(async () => {
  await removeSignedInAccounts();
  await removeFixtures();
});

/** What the catalogue screens read, as the app asks for it. */
const CATALOGUE_READS: [label: string, reads: Reads][] = [
  ['the app-data row', (client) => appDataQueries(client).fetchAppData()],
  ['the categories', (client) => categoryQueries(client).fetchCategories()],
  ['the wallpaper count', (client) => wallpaperQueries(client).countWallpapers()],
  [
    'a home page and a category page',
    async (client) => {
      const pages = wallpaperQueries(client);
      await pages.fetchWallpaperPage({ categoryName: null, from: 0, to: 9 });
      await pages.fetchWallpaperPage({ categoryName: `${run}Cat`, from: 0, to: 9 });
    },
  ],
  [
    'a category detail page',
    (client) =>
      wallpaperQueries(client).fetchCategoryDetailPage({ categoryName: `${run}Cat`, from: 0, to: 9 }),
  ],
  ['the collections', (client) => collectionQueries(client).fetchCollections()],
  [
    'a collection page',
    (client) =>
      collectionQueries(client).fetchCollectionWallpaperPage({
        collectionId: Number(collection.id),
        from: 0,
        to: 9,
      }),
  ],
  ['a desktop page', (client) => desktopQueries(client).fetchDesktopWallpaperPage({ from: 0, to: 9 })],
  ['a search', (client) => searchQueries(client).searchWallpapers({ text: run, color: 'blue' })],
  [
    'the detail continuation, a linked wallpaper and a linked collection',
    async (client) => {
      const detail = detailQueries(client);
      await detail.fetchDetailContinuation({
        kind: 'phone',
        collectionId: null,
        categoryName: null,
        belowId: Number(wallpaper.id) + 1,
      });
      await detail.fetchLinkedWallpaper({
        kind: 'collection',
        id: Number(collectionWall.id),
        collectionId: Number(collection.id),
      });
      await detail.fetchCollectionById(Number(collection.id));
    },
  ],
];

async function repliesTo(client: SupabaseClient, reads: Reads): Promise<SeenReply[]> {
  seen = [];
  await reads(client);
  expect(seen.length).toBeGreaterThan(0);
  return seen;
}

describe('anonymous catalogue reads are cacheable', () => {
  it.each(CATALOGUE_READS)('%s', async (_label, reads) => {
    for (const reply of await repliesTo(anon, reads)) {
      expect(reply).toEqual({
        request: reply.request,
        status: 200,
        cacheControl: CACHEABLE,
        vary: 'Accept, Prefer, Range',
      });
    }
  });
});

describe('signed-in catalogue reads are never cacheable', () => {
  it.each(CATALOGUE_READS)('%s', async (_label, reads) => {
    for (const reply of await repliesTo(signedIn, reads)) expect(reply.cacheControl).toBe('no-store');
  });
});

it('service-role catalogue reads are never cacheable', async () => {
  seen = [];
  const { error } = await serviceClient(recordingFetch).from('wallpapers').select('id').limit(1);
  expect(error).toBeNull();
  expect(seen.map((reply) => reply.cacheControl)).toEqual(['no-store']);
});

/** Reads and writes that are someone's own, or change something, or are new on every call. */
const NEVER_CACHED: [label: string, client: () => SupabaseClient, reads: Reads][] = [
  [
    'a signed-in user reading their own row',
    () => signedIn,
    (client) => userQueries(client).fetchUserById(ownRowId),
  ],
  [
    'the favourites of a list',
    () => anon,
    (client) =>
      favoriteQueries(client).fetchFavoriteRows({
        daily: [Number(wallpaper.id)],
        desktop: [Number(desktopWall.id)],
        collection: [Number(collectionWall.id)],
      }),
  ],
  [
    'random pages',
    () => anon,
    async (client) => {
      await wallpaperQueries(client).fetchRandomWallpapers({ limit: 2, offset: 0, filter: 'all' });
      await collectionQueries(client).fetchRandomCollectionWallpapers({
        collectionId: Number(collection.id),
        limit: 2,
        offset: 0,
      });
    },
  ],
  ['a release check', () => anon, (client) => releaseQueries(client).fetchLiveRelease(run)],
  [
    'a counter',
    () => anon,
    async (client) => {
      await client.rpc('dailywallviewsincrement', { row_id: Number(wallpaper.id) });
    },
  ],
];

describe('replies that are never cacheable', () => {
  it.each(NEVER_CACHED)('%s', async (_label, client, reads) => {
    const replies = await repliesTo(client(), reads);
    // the favourites screen also reads the visible collections, a catalogue read like any other
    const owned = replies.filter((reply) => reply.request !== 'GET /rest/v1/collections');
    expect(owned.length).toBeGreaterThan(0);
    for (const reply of owned) {
      expect(reply.status).toBeLessThan(300);
      expect(reply.cacheControl).toBe('no-store');
    }
  });
});
