import { createServerPool } from '../common/server-pool';

// The procedures the API exposes (schema public, executable by an API role), read from the
// database so that /rpc calls to anything else are refused before PostgREST searches for it.

export interface Procedure {
  /** names of the input parameters, '' for an unnamed one */
  parameters: string[];
  /** one unnamed json/jsonb parameter: the whole JSON body is its argument, whatever its keys */
  takesJsonBody: boolean;
}

export interface ExposedProcedures {
  /** the overloads of a procedure ([] when there is none); null while no list could be loaded */
  overloads(name: string): Procedure[] | null;
  /**
   * Loads the list again unless that was tried within the refresh interval (new migrations
   * add procedures); resolves with true when a new list came in.
   */
  refresh(): Promise<boolean>;
  close(): Promise<void>;
}

interface ProcedureRow {
  name: string;
  input_names: string[];
  input_types: string[];
}

const EXPOSED_PROCEDURES_SQL = `
  select p.proname as name,
         array(
           select coalesce(p.proargnames[position], '')
           from generate_series(1, coalesce(array_length(p.proargmodes, 1), p.pronargs)) as position
           where p.proargmodes is null or p.proargmodes[position] in ('i', 'b', 'v')
         ) as input_names,
         p.proargtypes::oid[]::regtype[]::text[] as input_types
  from pg_proc p
  join pg_namespace n on n.oid = p.pronamespace
  where n.nspname = 'public'
    and p.prokind = 'f'
    and (has_function_privilege('anon', p.oid, 'execute')
      or has_function_privilege('authenticated', p.oid, 'execute')
      or has_function_privilege('service_role', p.oid, 'execute'))`;

const JSON_TYPES = new Set(['json', 'jsonb']);

function toProcedure(row: ProcedureRow): Procedure {
  return {
    parameters: row.input_names,
    takesJsonBody:
      row.input_names.length === 1 && row.input_names[0] === '' && JSON_TYPES.has(row.input_types[0]),
  };
}

export const DEFAULT_REFRESH_INTERVAL_MS = 5_000;

export function createExposedProcedures(
  dbUrl: string,
  refreshIntervalMs = DEFAULT_REFRESH_INTERVAL_MS,
): ExposedProcedures {
  // One connection is plenty for a list read now and then; an outage must never end the process.
  const pool = createServerPool('exposed procedures', {
    connectionString: dbUrl,
    max: 1,
    connectionTimeoutMillis: 2_000,
    idleTimeoutMillis: 10_000,
  });

  let byName: Map<string, Procedure[]> | null = null;
  let lastAttempt = -Infinity;
  let loading: Promise<boolean> | null = null;

  async function load(): Promise<boolean> {
    try {
      const { rows } = await pool.query<ProcedureRow>(EXPOSED_PROCEDURES_SQL);
      const next = new Map<string, Procedure[]>();
      for (const row of rows) next.set(row.name, [...(next.get(row.name) ?? []), toProcedure(row)]);
      byName = next;
      return true;
    } catch (error) {
      console.error('exposed procedures: could not read the list:', (error as Error).message);
      return false;
    }
  }

  function refresh(): Promise<boolean> {
    if (loading) return loading;
    const now = Date.now();
    if (now - lastAttempt < refreshIntervalMs) return Promise.resolve(false);
    lastAttempt = now;
    loading = load().finally(() => (loading = null));
    return loading;
  }

  void refresh();
  return {
    overloads: (name) => (byName === null ? null : (byName.get(name) ?? [])),
    refresh,
    close: async () => {
      await loading;
      await pool.end();
    },
  };
}
