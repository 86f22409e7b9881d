import type { Client } from 'pg';

// A collection no list shows, holding as many wallpapers as a test needs: reads past the API's row
// bound are tried on it without touching what other tests read. Its wallpapers go with it.

export interface HiddenCollection {
  id: number;
  /** its wallpapers' ids, lowest first */
  wallIds: number[];
}

export async function insertHiddenCollection(
  db: Client,
  label: string,
  walls: number,
): Promise<HiddenCollection> {
  const { rows } = await db.query<{ id: string }>(
    `insert into public.collections (label, folder, visible) values ($1, $1, false) returning id`,
    [label],
  );
  const id = Number(rows[0].id);
  const inserted = await db.query<{ id: string }>(
    `insert into public.collectionwalls (n, u, t, c_id)
     select $1 || ' ' || g, 'f.jpg', 'f-thumb.jpg', $2 from generate_series(1, $3::int) g
     returning id`,
    [label, id, walls],
  );
  return { id, wallIds: inserted.rows.map((row) => Number(row.id)).sort((a, b) => a - b) };
}
