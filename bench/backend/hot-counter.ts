import type { Client } from 'pg';
import { logProgress } from '../common/progress';
import { logLoadWarnings, measureInRounds, type LoadTarget } from './load';
import type { LoadResult } from './load-tally';

// One trending wallpaper: many clients calling its view counter through the gateway, as counters
// were (each call adds 1 to the wallpaper's own row) and as they are (each call appends a line to
// the counter log, folded in by a roll-up), in alternating rounds of the same plan, so both meet
// the same conditions on the machine.

export const HOT_COUNTER_CLIENTS = 64;
const ROUNDS = 3;
const PLAN = { clients: HOT_COUNTER_CLIENTS, warmUpSeconds: 2, seconds: 5 };

export interface HotCounterResult {
  rowUpdate: LoadResult;
  counterLog: LoadResult;
  /** lines not yet rolled up when the run ended */
  linesLeft: number;
}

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
  db: Client,
  rowId: number,
): Promise<HotCounterResult> {
  logProgress(
    `hot counter on wallpaper ${rowId}: ${ROUNDS} rounds of ${PLAN.warmUpSeconds} s warm-up and ${PLAN.seconds} s measured each way, ${PLAN.clients} clients`,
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
    ],
    PLAN,
    ROUNDS,
  );
  logLoadWarnings(results);
  const { rows } = await db.query<{ lines: string }>('select count(*) as lines from private.counter_log');
  return { rowUpdate: results[0], counterLog: results[1], linesLeft: Number(rows[0].lines) };
}
