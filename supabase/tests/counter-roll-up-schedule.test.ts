// The roll-up's schedule: a cluster with pg_cron preloaded gets a job that folds a quiet spell's
// last lines with nothing else calling the roll-up; a cluster without pg_cron still migrates.
// Each runs in a cluster of its own, so the local backend's supervisor never calls the roll-up.
import fs from 'node:fs';
import path from 'node:path';
import { Client as PgClient } from 'pg';
import {
  ensurePgCron,
  startScratchCluster,
  type ScratchCluster,
} from '../../backend-testing/scratch-cluster';

const SCHEDULE_MIGRATION = '20270103110100_counter_roll_up_schedule.sql';
const scheduleSql = fs.readFileSync(path.join(__dirname, '..', 'migrations', SCHEDULE_MIGRATION), 'utf8');

async function connect(cluster: ScratchCluster): Promise<PgClient> {
  const db = new PgClient({ connectionString: cluster.dbUrl });
  await db.connect();
  return db;
}

async function scheduleApplied(db: PgClient): Promise<boolean> {
  const { rows } = await db.query('select from local_backend.applied_migrations where name = $1', [
    SCHEDULE_MIGRATION,
  ]);
  return rows.length === 1;
}

describe('without pg_cron preloaded', () => {
  let cluster: ScratchCluster;
  let db: PgClient;
  beforeAll(async () => {
    cluster = await startScratchCluster('scratch-no-cron');
    db = await connect(cluster);
  }, 120_000);
  afterAll(async () => {
    await db?.end();
    await cluster?.remove();
  });

  it('migrates and schedules nothing', async () => {
    expect(await scheduleApplied(db)).toBe(true);
    const { rows } = await db.query(`select from pg_extension where extname = 'pg_cron'`);
    expect(rows).toHaveLength(0);
  });
});

describe('with pg_cron preloaded', () => {
  let cluster: ScratchCluster;
  let db: PgClient;
  beforeAll(async () => {
    await ensurePgCron();
    // background workers run the jobs, so they need no login over the network
    cluster = await startScratchCluster('scratch-cron', [
      'shared_preload_libraries=pg_cron',
      'cron.database_name=postgres',
      'cron.use_background_workers=on',
    ]);
    db = await connect(cluster);
  }, 120_000);
  afterAll(async () => {
    await db?.end();
    await cluster?.remove();
  });

  const jobs = async () =>
    (
      await db.query<{ schedule: string; command: string }>(
        `select schedule, command from cron.job where jobname = 'orvo-counter-roll-up'`,
      )
    ).rows;

  it('schedules the roll-up as often as its pg_cron version can, once', async () => {
    expect(await scheduleApplied(db)).toBe(true);
    const { rows } = await db.query<{ seconds: boolean }>(
      `select string_to_array(split_part(extversion, '-', 1), '.')::int[] >= '{1,5}' as seconds
       from pg_extension where extname = 'pg_cron'`,
    );
    const expected = rows[0].seconds ? '5 seconds' : '* * * * *';
    expect(await jobs()).toEqual([
      { schedule: expected, command: 'select private.roll_up_counters_when_due()' },
    ]);
    // a project that already has the job (made by hand, or pushed again) keeps one
    await db.query(scheduleSql);
    expect(await jobs()).toHaveLength(1);
  });

  it('folds an increment into its row with only the job calling the roll-up', async () => {
    const { rows } = await db.query<{ id: string }>(
      `insert into public.wallpapers (n, u, t, blurhash) values ('scheduled', 's.jpg', 's-thumb.jpg', 'LEHV6nWB2yk8pyo0adR*.7kCMdnj')
       returning id`,
    );
    const id = rows[0].id;
    // the roll-up just ran, so the increment finds none due and leaves its line in the log
    await db.query('select private.roll_up_counters()');
    await db.query('begin');
    await db.query('set local role anon');
    await db.query('select public.dailywallviewsincrement($1)', [id]);
    await db.query('commit');
    const views = async () =>
      Number(
        (await db.query<{ views: number }>('select views from public.wallpapers where id = $1', [id])).rows[0]
          .views,
      );
    expect(await views()).toBe(0);
    const deadline = Date.now() + 90_000;
    while ((await views()) === 0 && Date.now() < deadline)
      await new Promise((resolve) => setTimeout(resolve, 500));
    expect(await views()).toBe(1);
    const { rows: left } = await db.query('select from private.counter_log');
    expect(left).toHaveLength(0);
  }, 120_000);
});
