// Every exposed procedure bounds the sizes it is handed by what the app asks for: a call at the
// bound does what it always did, one past it is refused with 400 and a message that names the
// argument and the bound, before any work.
import type { SupabaseClient } from '@supabase/supabase-js';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { DB_PROCEDURES } from '../../src/backend/tables';
import { collectionQueries } from '../../src/backend/queries/collectionQueries';
import { wallpaperQueries } from '../../src/backend/queries/wallpaperQueries';
import { pageSizeFor } from '../../src/components/paging/pageSize';
import {
  anonClient,
  collectionRow,
  ids,
  insertFixtures,
  removeFixtures,
  serviceClient,
  superuser,
  uniqueName,
  wallpaperRow,
  type Row,
} from './support';

const run = uniqueName('sl');
const MIGRATIONS = join(__dirname, '..', 'migrations');

interface Fixtures {
  collectionId: number;
  visibleWallpapers: number;
  /** per procedure that reads by ids: the ids of its table's fixture rows, and of the visible ones */
  byIds: Record<string, { all: unknown[]; visible: unknown[] }>;
}
let fixtures: Fixtures;

const BY_IDS_TABLES: Record<string, string> = {
  get_wallpapers_by_ids: 'wallpapers',
  get_desktop_wallpapers_by_ids: 'desktopwalls',
  get_collection_wallpapers_by_ids: 'collectionwalls',
};

beforeAll(async () => {
  const [collection] = await insertFixtures('collections', [collectionRow(run)]);
  const byIds: Fixtures['byIds'] = {};
  for (const [procedure, table] of Object.entries(BY_IDS_TABLES)) {
    const extra = table === 'collectionwalls' ? { c_id: collection.id } : {};
    const rows = await insertFixtures(table, [
      wallpaperRow(`${run} ${table} 1`, extra),
      wallpaperRow(`${run} ${table} 2`, extra),
      wallpaperRow(`${run} ${table} hidden`, { ...extra, visible: false }),
    ]);
    byIds[procedure] = { all: ids(rows), visible: ids(rows.filter((row) => row.visible)) };
  }
  const { count, error } = await serviceClient()
    .from('wallpapers')
    .select('*', { count: 'exact', head: true })
    .eq('visible', true);
  if (error || count === null) throw new Error(`count failed: ${error?.message}`);
  fixtures = { collectionId: collection.id as number, visibleWallpapers: count, byIds };
});

afterAll(async () => {
  await serviceClient().from('otaupdates').delete().like('channel', `${run}%`);
  await removeFixtures();
});

interface SizeCase {
  procedure: string;
  client: () => SupabaseClient;
  /** the arguments at the bound, and what the reply must then hold */
  atBound: () => Row;
  expectAtBound: (data: unknown) => void | Promise<void>;
  /** the arguments one past the bound, the refusal's message, and a look that nothing was done */
  pastBound: () => Row;
  message: string;
  expectNothingDone?: (args: Row) => Promise<void>;
}

const sortedIds = (rows: unknown) => ids(rows as Row[]).sort();

function randomPageCase(
  procedure: string,
  args: () => Row,
  expectedRows: () => unknown[] | number,
): SizeCase {
  return {
    procedure,
    client: anonClient,
    atBound: () => ({ ...args(), limit_value: 100 }),
    expectAtBound: (data) => {
      const rows = data as Row[];
      const expected = expectedRows();
      if (typeof expected === 'number') expect(rows).toHaveLength(expected);
      else expect(sortedIds(rows)).toEqual([...expected].sort());
      expect(new Set(ids(rows)).size).toBe(rows.length);
      expect(rows.every((row) => row.visible === true)).toBe(true);
    },
    pastBound: () => ({ ...args(), limit_value: 101 }),
    message: 'limit_value must be at most 100, got 101',
  };
}

/** The fixture rows' ids, filled up with ids no row has (identities start at 1) to `length`. */
function idList(procedure: string, length: number): number[] {
  const listed = fixtures.byIds[procedure].all as number[];
  return [...listed, ...Array.from({ length: length - listed.length }, (_, index) => -1 - index)];
}

function byIdsCase(procedure: string): SizeCase {
  return {
    procedure,
    client: anonClient,
    atBound: () => ({ ids: idList(procedure, 500) }),
    expectAtBound: (data) => expect(sortedIds(data)).toEqual([...fixtures.byIds[procedure].visible].sort()),
    pastBound: () => ({ ids: idList(procedure, 501) }),
    message: 'at most 500 ids in one call, got 501',
  };
}

const RELEASE_COLUMNS = {
  release_channel: 'channel',
  download_url: 'downloadAndroidUrl',
  signature: 'bundle_signature',
} as const;

/** A text of `bytes` bytes for the argument, starting with the run's name (a channel must be unique to it). */
function releaseText(argument: keyof typeof RELEASE_COLUMNS, bytes: number): string {
  const prefix = argument === 'download_url' ? `https://example.test/${run}` : run;
  return prefix.padEnd(bytes, 'z');
}

function releaseCase(argument: keyof typeof RELEASE_COLUMNS, bound: number): SizeCase {
  // each case publishes to a channel of its own
  const release = (bytes: number): Row => ({
    release_channel: `${run}${argument}${bytes}`,
    release_version: 1,
    download_url: `https://example.test/${run}.zip`,
    archive_sha256: 'a'.repeat(64),
    signature: 'b'.repeat(128),
    [argument]: releaseText(argument, bytes),
  });
  const rowsOfChannel = async (channel: unknown) => {
    const { data, error } = await serviceClient().from('otaupdates').select('*').eq('channel', channel);
    if (error) throw new Error(error.message);
    return data as Row[];
  };
  return {
    procedure: 'publish_ota_release',
    client: serviceClient,
    atBound: () => release(bound),
    expectAtBound: async (id) => {
      const published = release(bound);
      const stored = await rowsOfChannel(published.release_channel);
      expect(stored).toEqual([
        expect.objectContaining({
          id,
          live: true,
          downloadAndroidUrl: published.download_url,
          bundle_signature: published.signature,
        }),
      ]);
      expect(Buffer.byteLength(String(stored[0][RELEASE_COLUMNS[argument]]))).toBe(bound);
    },
    pastBound: () => release(bound + 1),
    message: `${argument} must be at most ${bound} bytes, got ${bound + 1} bytes`,
    expectNothingDone: async (args) => expect(await rowsOfChannel(args.release_channel)).toEqual([]),
  };
}

const CASES: [string, SizeCase][] = [
  [
    'get_random_wallpapers limit_value',
    randomPageCase(
      'get_random_wallpapers',
      () => ({ offset_value: 0, filter: 'all' }),
      () => Math.min(100, fixtures.visibleWallpapers),
    ),
  ],
  [
    'get_random_collection_wallpapers limit_value',
    randomPageCase(
      'get_random_collection_wallpapers',
      () => ({ collection: String(fixtures.collectionId), offset_value: 0 }),
      () => fixtures.byIds.get_collection_wallpapers_by_ids.visible,
    ),
  ],
  ...Object.keys(BY_IDS_TABLES).map((procedure): [string, SizeCase] => [
    `${procedure} ids`,
    byIdsCase(procedure),
  ]),
  ['publish_ota_release release_channel', releaseCase('release_channel', 64)],
  ['publish_ota_release download_url', releaseCase('download_url', 2048)],
  ['publish_ota_release signature', releaseCase('signature', 512)],
];

describe.each(CASES)('%s', (_label, size) => {
  it('works at its bound', async () => {
    const { data, error, status } = await size.client().rpc(size.procedure, size.atBound());
    expect(error).toBeNull();
    expect(status).toBe(200);
    await size.expectAtBound(data);
  });

  it('is refused one past its bound with 400 and the bound in the message', async () => {
    const args = size.pastBound();
    const { data, error, status } = await size.client().rpc(size.procedure, args);
    expect({ status, data, code: error?.code, message: error?.message }).toEqual({
      status: 400,
      data: null,
      code: '22023',
      message: size.message,
    });
    await size.expectNothingDone?.(args);
  });
});

// It ran to the statement timeout and answered 500; the bound refuses it before any row is drawn.
it('refuses a random page of 20,000,000 rows with 400', async () => {
  const { error, status } = await anonClient().rpc('get_random_wallpapers', {
    limit_value: 20_000_000,
    offset_value: 0,
    filter: 'all',
  });
  expect({ status, code: error?.code, message: error?.message }).toEqual({
    status: 400,
    code: '22023',
    message: 'limit_value must be at most 100, got 20000000',
  });
});

// The grids' longer pages, deep into a random run: random runs never end on their own, so their
// offsets grow without bound and are not refused. (A favourite list of 5,000 goes in pieces the
// by-ids bound allows: favorite-queries.test.ts.)
it("takes the app's own largest random pages at any depth", async () => {
  const limit = pageSizeFor(true);
  const offset = 100_000 * limit;
  const replies = await Promise.all([
    wallpaperQueries(anonClient()).fetchRandomWallpapers({ limit, offset, filter: 'all' }),
    collectionQueries(anonClient()).fetchRandomCollectionWallpapers({
      collectionId: fixtures.collectionId,
      limit,
      offset,
    }),
  ]);
  expect(replies.map(({ error, data }) => ({ error, rows: data?.length }))).toEqual([
    { error: null, rows: Math.min(limit, fixtures.visibleWallpapers) },
    // past the collection's end: the empty page that ends the run
    { error: null, rows: 0 },
  ]);
});

// A new exposed procedure either gets a row above or takes nothing a caller could make large. Only
// the migrations' own count: other tests add probe procedures of their own for a while.
it('covers every exposed procedure the migrations make: the rest take one row id at most', async () => {
  const migrations = readdirSync(MIGRATIONS)
    .map((file) => readFileSync(join(MIGRATIONS, file), 'utf8'))
    .join('\n');
  const db = await superuser();
  const { rows } = await db
    .query<{ name: string; argument_types: string[] }>(
      `select p.proname as name, p.proargtypes::oid[]::regtype[]::text[] as argument_types
       from pg_proc p join pg_namespace n on n.oid = p.pronamespace
       where n.nspname = 'public' and p.prokind = 'f'
         and (has_function_privilege('anon', p.oid, 'execute')
           or has_function_privilege('authenticated', p.oid, 'execute')
           or has_function_privilege('service_role', p.oid, 'execute'))`,
    )
    .finally(() => db.end());
  const exposed = rows.filter((row) => new RegExp(`\\b${row.name}\\b`).test(migrations));
  const bounded = new Set(CASES.map(([, size]) => size.procedure));
  const unbounded = exposed.filter((row) => !bounded.has(row.name));
  expect(unbounded.filter((row) => !['', 'bigint'].includes(row.argument_types.join(',')))).toEqual([]);
  // the counters take a row id, the count and the account deletion nothing
  expect(unbounded.map((row) => row.name).sort()).toEqual(
    Object.values(DB_PROCEDURES)
      .filter((name) => !bounded.has(name))
      .sort(),
  );
  expect([...bounded].filter((name) => !exposed.some((row) => row.name === name))).toEqual([]);
});
