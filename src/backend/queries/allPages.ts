import type { PostgrestError } from '@supabase/supabase-js';

/**
 * The most rows the API answers for one read: a hosted project's Max Rows, 1000 unless changed
 * there (the local backend has the same bound). A read that can be longer is asked in pages of it.
 */
export const ROWS_PER_READ = 1000;

type RowsReply<Row> = PromiseLike<{ data: Row[] | null; error: PostgrestError | null }>;

export type AllRowsReply<Row> = { data: Row[]; error: null } | { data: null; error: PostgrestError };

/**
 * Up to `limit` rows of a read, one page after another until a shorter one. `pageAfter(last, size)`
 * asks for `size` rows after `last` (from the start when null) in an order that ends with a unique
 * key: pages taken after a key, not at an offset, neither repeat nor skip a row when others are
 * added or removed meanwhile.
 */
export async function allPages<Row>(
  pageAfter: (last: Row | null, size: number) => RowsReply<Row>,
  limit = Infinity,
): Promise<AllRowsReply<Row>> {
  const rows: Row[] = [];
  while (rows.length < limit) {
    const size = Math.min(limit - rows.length, ROWS_PER_READ);
    const { data, error } = await pageAfter(rows.length === 0 ? null : rows[rows.length - 1], size);
    if (error) return { data: null, error };
    rows.push(...(data ?? []));
    if ((data ?? []).length < size) break;
  }
  return { data: rows, error: null };
}
