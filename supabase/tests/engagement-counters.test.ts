// Each engagement counter adds exactly 1 to one column of one row, once the counter log is rolled
// up: the counters of every other fixture row, in every counted table, stay put. An increment only
// appends to the log; the roll-up folds it, when it is due, in the call that finds it so.
// The procedures are held to pg-safeupdate's rule first, as a hosted project's PostgREST sessions
// are: a roll-up that updates without WHERE fails every test here.
import type { Client as PgClient } from 'pg';
import {
  anonClient,
  collectionRow,
  insertFixtures,
  removeFixtures,
  rollUpCounters,
  serviceClient,
  superuser,
  uniqueName,
  wallpaperRow,
  type Row,
} from './support';
import { loadParser, unguardedWritesInDatabase } from './unguarded-writes';

const COUNTED_COLUMNS: Record<string, string[]> = {
  wallpapers: ['views', 'downloads', 'favorites', 'applies'],
  desktopwalls: ['views', 'downloads', 'favorites', 'applies'],
  collectionwalls: ['views', 'downloads', 'favorites', 'applies'],
  collections: ['views'],
  categories: ['views'],
};

const COUNTERS: [procedure: string, table: string, column: string][] = [
  ['dailywallviewsincrement', 'wallpapers', 'views'],
  ['dailywalldownloadsincrement', 'wallpapers', 'downloads'],
  ['dailywallfavoritesincrement', 'wallpapers', 'favorites'],
  ['dailywallapplyincrement', 'wallpapers', 'applies'],
  ['desktopwallviewsincrement', 'desktopwalls', 'views'],
  ['desktopwalldownloadsincrement', 'desktopwalls', 'downloads'],
  ['desktopwallfavoritesincrement', 'desktopwalls', 'favorites'],
  ['desktopwallapplyincrement', 'desktopwalls', 'applies'],
  ['collectionwallviewsincrement', 'collectionwalls', 'views'],
  ['collectionwalldownloadsincrement', 'collectionwalls', 'downloads'],
  ['collectionwallfavoritesincrement', 'collectionwalls', 'favorites'],
  ['collectionwallapplysincrement', 'collectionwalls', 'applies'],
  ['collectionviewincreament', 'collections', 'views'],
  ['categoryviewincreament', 'categories', 'views'],
];

const run = uniqueName('ec');
// two rows per table, so the counted row is told apart from its neighbour
const fixtureIds: Record<string, number[]> = {};
let db: PgClient;

beforeAll(async () => {
  db = await superuser();
  await loadParser();
  const { found } = await unguardedWritesInDatabase(db, ['public', 'private']);
  if (found.length > 0) throw new Error(`pg-safeupdate would refuse: ${JSON.stringify(found)}`);
  const pair = (make: (name: string) => Row) => [make(`${run} first`), make(`${run} second`)];
  const collections = await insertFixtures(
    'collections',
    pair((name) => collectionRow(name)),
  );
  const inserted: Record<string, Row[]> = {
    wallpapers: await insertFixtures(
      'wallpapers',
      pair((name) => wallpaperRow(name)),
    ),
    desktopwalls: await insertFixtures(
      'desktopwalls',
      pair((name) => wallpaperRow(name)),
    ),
    collectionwalls: await insertFixtures(
      'collectionwalls',
      pair((name) => wallpaperRow(name, { c_id: collections[0].id })),
    ),
    collections,
    categories: await insertFixtures(
      'categories',
      pair((name) => ({ name, order: 999 })),
    ),
  };
  for (const [table, rows] of Object.entries(inserted)) fixtureIds[table] = rows.map((row) => Number(row.id));
});

afterAll(async () => {
  await db.end();
  await removeFixtures();
});

/** "table/id/column" -> value, over every counted column of every fixture row. */
async function snapshot(): Promise<Map<string, number>> {
  const values = new Map<string, number>();
  for (const [table, columns] of Object.entries(COUNTED_COLUMNS)) {
    const { data, error } = await serviceClient()
      .from(table)
      .select(['id', ...columns].join(','))
      .in('id', fixtureIds[table]);
    if (error) throw new Error(error.message);
    for (const row of data as unknown as Row[]) {
      for (const column of columns) values.set(`${table}/${row.id}/${column}`, Number(row[column]));
    }
  }
  return values;
}

function changes(before: Map<string, number>, after: Map<string, number>): Record<string, number> {
  const changed: Record<string, number> = {};
  for (const [key, value] of after) if (value !== before.get(key)) changed[key] = value - before.get(key)!;
  return changed;
}

it.each(COUNTERS)('%s adds 1 to %s.%s of that row only', async (procedure, table, column) => {
  const target = fixtureIds[table][1];
  await rollUpCounters(db);
  const before = await snapshot();
  const { error } = await anonClient().rpc(procedure, { row_id: target });
  expect(error).toBeNull();
  await rollUpCounters(db);
  expect(changes(before, await snapshot())).toEqual({ [`${table}/${target}/${column}`]: 1 });
});

/**
 * Runs `work` in a transaction that is rolled back, with the log to itself: no roll-up runs elsewhere
 * and no other caller's line comes in meanwhile (their increments wait). `dueIn` sets when the next
 * roll-up is due, as that transaction sees it.
 */
async function inRolledBackTransaction<T>(dueIn: string, work: () => Promise<T>): Promise<T> {
  await db.query('begin');
  try {
    await db.query(`select pg_advisory_xact_lock(hashtext('private.roll_up_counters'))`);
    await db.query('lock table private.counter_log in exclusive mode');
    await db.query('update private.counter_roll_up set due_at = now() + $1::interval', [dueIn]);
    return await work();
  } finally {
    await db.query('rollback');
  }
}

async function scalar(sql: string, params: unknown[] = []): Promise<unknown> {
  const { rows } = await db.query<{ value: unknown }>(`select ${sql} as value`, params);
  return rows[0].value;
}

const logLines = async () => Number(await scalar('(select count(*) from private.counter_log)'));
const rollUpIsDue = async () => scalar('(select due_at <= now() from private.counter_roll_up)');

/** The wallpaper fixture's views and its lines in the log, as this connection sees them. */
async function viewsAndLines(id: number): Promise<{ views: number; lines: number }> {
  return {
    views: Number(await scalar('(select views from public.wallpapers where id = $1)', [id])),
    lines: Number(
      await scalar('(select count(*) from private.counter_log where counter = 1 and row_id = $1)', [id]),
    ),
  };
}

async function countViewAsAnon(id: number | null): Promise<void> {
  await db.query('set local role anon');
  await db.query('select public.dailywallviewsincrement($1)', [id]);
  await db.query('reset role');
}

describe('the counter log', () => {
  it('an increment appends a line and leaves the row as it is while no roll-up is due', async () => {
    const target = fixtureIds.wallpapers[0];
    await inRolledBackTransaction('1 hour', async () => {
      const before = await viewsAndLines(target);
      await countViewAsAnon(target);
      await countViewAsAnon(target);
      expect(await viewsAndLines(target)).toEqual({ views: before.views, lines: before.lines + 2 });
    });
  });

  it('the increment that finds the roll-up due folds the whole log, its own line too', async () => {
    const target = fixtureIds.wallpapers[0];
    await inRolledBackTransaction('1 hour', async () => {
      await countViewAsAnon(target);
      const before = await viewsAndLines(target);
      await db.query(`update private.counter_roll_up set due_at = now() - interval '1 second'`);
      await countViewAsAnon(target);
      expect(await viewsAndLines(target)).toEqual({ views: before.views + before.lines + 1, lines: 0 });
      expect(await logLines()).toBe(0);
      expect(await rollUpIsDue()).toBe(false);
    });
  });

  it('a roll-up that fails is undone alone: the increment is acknowledged and its line waits', async () => {
    const target = fixtureIds.wallpapers[1];
    const holder = await superuser();
    try {
      // another writer holds the row, and the roll-up gives up waiting for it
      await holder.query('begin');
      await holder.query('select 1 from public.wallpapers where id = $1 for update', [target]);
      await inRolledBackTransaction('-1 second', async () => {
        const before = await viewsAndLines(target);
        await db.query(`set local lock_timeout = '50ms'`);
        await expect(countViewAsAnon(target)).resolves.toBeUndefined();
        expect(await viewsAndLines(target)).toEqual({ views: before.views, lines: before.lines + 1 });
        expect(await rollUpIsDue()).toBe(true);
      });
    } finally {
      await holder.query('rollback');
      await holder.end();
    }
  });

  it('a roll-up folds at most the lines it is given, and leftovers make the next one due at once', async () => {
    const target = fixtureIds.wallpapers[1];
    await inRolledBackTransaction('1 hour', async () => {
      await db.query(
        'insert into private.counter_log (counter, row_id) select 1, $1 from generate_series(1, 3)',
        [target],
      );
      const all = await logLines();

      expect(Number(await scalar('private.roll_up_counters(2)'))).toBe(2);
      expect(await logLines()).toBe(all - 2);
      expect(await rollUpIsDue()).toBe(true);

      expect(Number(await scalar('private.roll_up_counters()'))).toBe(all - 2);
      expect(await logLines()).toBe(0);
      expect(await rollUpIsDue()).toBe(false);
    });
  });

  it.each([
    ['a null row_id', null],
    ['a row_id no row has', -1],
  ])('%s changes no counter and leaves no line behind a roll-up', async (_label, rowId) => {
    await inRolledBackTransaction('-1 second', async () => {
      await countViewAsAnon(rowId);
      expect(await logLines()).toBe(0);
    });
  });
});
