import { recordError } from '../../platform/crashReporter';
import { supabase } from '../supabaseClient';

// Engagement counters are fire-and-forget: nobody waits for the reply; a failure is only reported.
// The request is sent once the builder is awaited, hence the `then`.
export function countView(procedure: string, rowId: number | string): void {
  try {
    supabase.rpc(procedure, { row_id: rowId }).then(({ error }) => {
      if (error) recordError(error);
    }, recordError);
  } catch (error) {
    recordError(error);
  }
}
