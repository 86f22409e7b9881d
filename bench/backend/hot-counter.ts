import type { Client } from 'pg';
import { logProgress } from '../common/progress';
import { measureDatabaseCallsInRounds, type DatabaseCall } from './database-calls';
import { logLoadWarnings, measureInRounds, type LoadTarget } from './load';
import type { LoadResult } from './load-tally';

// One trending wallpaper: many clients calling its view counter, as counters were (each call adds 1
// to the wallpaper's own row) and as they are (each call appends a line to the counter log, folded
// in by a roll-up), in alternating rounds of the same plan, so both meet the same conditions on the
// machine. At the database, the clients call the procedures directly: what the counter itself
// allows. Through the gateway, the counter is set beside a procedure that only reads a constant:
// there the requests PostgREST serves set the pace, and the counter should cost no more than that.

export const HOT_COUNTER_CLIENTS = 64;
const ROUNDS = 3;
const PLAN = { clients: HOT_COUNTER_CLIENTS, warmUpSeconds: 2, seconds: 5 };

export interface HotCounterResult {
  /** through the gateway */
  rowUpdate: LoadResult;
  counterLog: LoadResult;
  trivialRead: LoadResult;
  /** the procedures called straight at the database */
  database: { rowUpdate: LoadResult; counterLog: LoadResult };
  /** lines not yet rolled up when the run ended */
  linesLeft: number;
}

const callAtDatabase = (label: string, procedure: string, rowId: number): DatabaseCall => ({
  label,
  sql: `select public.${procedure}($1)`,
  params: [rowId],
});

function counterCall(
  label: string,
  origin: string,
  anonKey: string,
  procedure: string,
  rowId: number,
): LoadTarget {
  return {
    label,
    origin,
    request: {
      method: 'POST',
      path: `/rest/v1/rpc/${procedure}`,
      headers: { apikey: anonKey, 'content-type': 'application/json' },
      body: JSON.stringify({ row_id: rowId }),
    },
  };
}

export async function measureHotCounter(
  gatewayUrl: string,
  anonKey: string,
  dbUrl: string,
  db: Client,
  rowId: number,
): Promise<HotCounterResult> {
  logProgress(
    `hot counter on wallpaper ${rowId} at the database: ${ROUNDS} rounds of ${PLAN.warmUpSeconds} s warm-up and ${PLAN.seconds} s measured each way, ${PLAN.clients} clients`,
  );
  const [databaseRowUpdate, databaseCounterLog] = await measureDatabaseCallsInRounds(
    dbUrl,
    [
      callAtDatabase('at the database: one row updated per call (before)', 'bench_row_update_counter', rowId),
      callAtDatabase(
        'at the database: counter log (dailywallviewsincrement)',
        'dailywallviewsincrement',
        rowId,
      ),
    ],
    PLAN,
    ROUNDS,
  );
  logLoadWarnings([databaseRowUpdate, databaseCounterLog]);
  logProgress(
    `hot counter on wallpaper ${rowId} through the gateway: ${ROUNDS} rounds of ${PLAN.warmUpSeconds} s warm-up and ${PLAN.seconds} s measured each way, ${PLAN.clients} clients`,
  );
  const results = await measureInRounds(
    [
      counterCall(
        'one row updated per call (before)',
        gatewayUrl,
        anonKey,
        'bench_row_update_counter',
        rowId,
      ),
      counterCall(
        'counter log (dailywallviewsincrement)',
        gatewayUrl,
        anonKey,
        'dailywallviewsincrement',
        rowId,
      ),
      counterCall('a procedure that only reads a constant', gatewayUrl, anonKey, 'bench_trivial_read', rowId),
    ],
    PLAN,
    ROUNDS,
  );
  logLoadWarnings(results);
  const { rows } = await db.query<{ lines: string }>('select count(*) as lines from private.counter_log');
  return {
    rowUpdate: results[0],
    counterLog: results[1],
    trivialRead: results[2],
    database: { rowUpdate: databaseRowUpdate, counterLog: databaseCounterLog },
    linesLeft: Number(rows[0].lines),
  };
}
