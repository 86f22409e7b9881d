import type { Client } from 'pg';
import {
  CATEGORY_NAMES,
  COLOUR_WORDS,
  NAME_ADJECTIVES,
  NAME_NOUNS,
  RARE_COLOUR,
  RARE_NAME_WORD,
} from './word-lists';

// Wallpaper rows only (no image files), generated inside Postgres in one statement.
// A fixed seed gives the same catalogue on every refill; rand_key keeps its column default.
// RARE_ROWS rows, spread evenly, are the only ones with the rare name word and the rare colour.

export const RARE_ROWS = 40;
/** Downloads run from 0 to this, spread by a hash of the id (many ties, as real counts have). */
const MAX_DOWNLOADS = 9999;
/** Names what the fill makes; a database filled otherwise is filled again. */
export const FILL_RECIPE = `${RARE_ROWS} rare rows: "${RARE_NAME_WORD}", ${RARE_COLOUR}; ${RARE_COLOUR} nowhere else; downloads 0 to ${MAX_DOWNLOADS} by id`;

const FILL_SEED = 0.2026;
const SAMPLE_BLURHASH = 'LEHV6nWB2yk8pyo0adR*.7kCMdnj';

// Every random pick is drawn once per row in "picks" (volatile, so materialised) and then
// read as often as needed. Second category and extra colours are steps from the first one,
// so a row never names the same word twice.
const FILL_SQL = `
with picks as (
  select
    g,
    floor(random() * cardinality($1::text[]))::int as adjective,
    floor(random() * cardinality($2::text[]))::int as noun,
    floor(random() * cardinality($3::text[]))::int as category,
    1 + floor(random() * (cardinality($3::text[]) - 1))::int as category_step,
    random() < 0.5 as two_categories,
    floor(random() * cardinality($4::text[]))::int as colour,
    1 + floor(random() * 5)::int as colour_step,
    1 + floor(random() * 5)::int as second_colour_step,
    1 + floor(random() * 3)::int as colour_count,
    random() < 0.20 as pro,
    random() >= 0.03 as visible
  from generate_series(1, $5::int) as g
)
insert into public.wallpapers (n, u, t, v, p, c, color, blurhash, visible, downloads)
select
  ($1::text[])[1 + adjective] || ' ' || ($2::text[])[1 + noun],
  'wall_' || g || '.jpg',
  'thumb_' || g || '.webp',
  0,
  pro,
  ($3::text[])[1 + category]
    || case when two_categories
         then ',' || ($3::text[])[1 + (category + category_step) % cardinality($3::text[])]
         else '' end,
  ($4::text[])[1 + colour]
    || case when colour_count >= 2
         then ',' || ($4::text[])[1 + (colour + colour_step) % cardinality($4::text[])]
         else '' end
    || case when colour_count = 3
         then ',' || ($4::text[])[1 + (colour + colour_step + second_colour_step) % cardinality($4::text[])]
         else '' end,
  $6,
  visible,
  abs(hashint4(g)) % ($7::int + 1)
from picks
order by g
`;

const RARE_ROWS_SQL = `
update public.wallpapers
set n = n || ' ' || $1, color = color || ',' || $2, visible = true
where id % $3 = 0
`;

/** Replaces every wallpaper row with `rowCount` generated ones. */
export async function fillWallpapers(client: Client, rowCount: number): Promise<void> {
  await client.query('begin');
  try {
    await client.query('truncate public.wallpapers restart identity');
    await client.query('select setseed($1)', [FILL_SEED]);
    await client.query(FILL_SQL, [
      NAME_ADJECTIVES,
      NAME_NOUNS,
      CATEGORY_NAMES,
      COLOUR_WORDS.filter((colour) => colour !== RARE_COLOUR),
      rowCount,
      SAMPLE_BLURHASH,
      MAX_DOWNLOADS,
    ]);
    // ids run from 1 after the truncate
    await client.query(RARE_ROWS_SQL, [RARE_NAME_WORD, RARE_COLOUR, Math.floor(rowCount / RARE_ROWS)]);
    await client.query('commit');
  } catch (error) {
    await client.query('rollback');
    throw error;
  }
}

/**
 * `collections` collections that each hold an equal part of the wallpapers (as collection walls),
 * in place of any there were: large embeds for the attacks on the database's share.
 */
export async function fillCollectionWalls(client: Client, collections: number): Promise<void> {
  await client.query('delete from public.collections where true');
  await client.query(
    `insert into public.collections (label, folder) select 'c' || i, 'f' || i from generate_series(1, $1) i`,
    [collections],
  );
  // every column the two tables share, in the collection walls' order, quoted by the database
  const { rows } = await client.query<{ columns: string }>(
    `select string_agg(quote_ident(column_name), ',' order by ordinal_position) as columns
       from information_schema.columns
      where table_schema = 'public' and table_name = 'collectionwalls' and column_name <> 'c_id'`,
  );
  const { columns } = rows[0];
  await client.query(
    `insert into public.collectionwalls (${columns}, c_id)
       select ${columns}, (id % $1) + (select min(id) from public.collections) from public.wallpapers`,
    [collections],
  );
}
