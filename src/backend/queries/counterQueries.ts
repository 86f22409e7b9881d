import type { SupabaseClient } from '@supabase/supabase-js';

import type { WallpaperRecord } from '../catalogueTypes';
import { counterName, type EngagementEvent } from '../records/engagementCounters';
import type { DbProcedure } from '../tables';

export function counterQueries(client: SupabaseClient) {
  // Counters are fire-and-forget: nobody waits for them or looks at the answer. The request is only
  // sent once the builder is awaited, hence the `then`.
  function callCounter(procedure: DbProcedure, rowId: number): void {
    client.rpc(procedure, { row_id: rowId }).then(
      () => undefined,
      () => undefined,
    );
  }

  return {
    callCounter,
    /** The counter of the record's kind for one event, on the record's row. */
    countWallpaperEvent: (record: Pick<WallpaperRecord, 'id' | 'c_id' | 'desktop'>, event: EngagementEvent) =>
      callCounter(counterName(record, event), record.id),
  };
}
