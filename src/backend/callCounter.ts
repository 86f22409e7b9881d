import type { DbProcedure } from './tables';
import { supabase } from './supabaseClient';

// Counters are fire-and-forget: nobody waits for them or looks at the answer. The request is only
// sent once the builder is awaited, hence the `then`.
export function callCounter(procedure: DbProcedure, rowId: number): void {
  supabase.rpc(procedure, { row_id: rowId }).then(
    () => undefined,
    () => undefined,
  );
}
