// Colour searches read a partial index per colour of the search screen, whose predicate is the
// condition the app sends for that colour, so a colour few wallpapers have is found without
// reading the table.
import type { Client as PgClient } from 'pg';
import { COLOR_DATA } from '../../src/backend/colorData';
import { containsPattern } from '../../src/backend/queries/likePattern';
import { superuser } from './support';

let db: PgClient;

beforeAll(async () => {
  db = await superuser();
});
afterAll(() => db.end());

const PREDICATE = /WHERE \(visible AND \(color ~~\* '((?:[^']|'')*)'::text\)\)$/;

it.each(COLOR_DATA.map((entry) => entry.color))('the colour %s has an index of its own', async (colour) => {
  const { rows } = await db.query<{ indexdef: string }>(
    `select indexdef from pg_indexes
     where schemaname = 'public' and tablename = 'wallpapers' and indexname = $1`,
    [`wallpapers_colour_${colour}_idx`],
  );
  expect(rows).toHaveLength(1);
  expect(PREDICATE.exec(rows[0].indexdef)?.[1]).toBe(containsPattern(colour));
});

it('the anonymous colour search reads it, whatever the planner guesses of the match count', async () => {
  await db.query('begin');
  try {
    await db.query('set local role anon');
    // the planner may not use the column's statistics under row level security either way
    const { rows } = await db.query<{ 'QUERY PLAN': string }>(
      `explain select * from public.wallpapers where color ilike '%cyan%' and visible limit 75`,
    );
    expect(rows.map((row) => row['QUERY PLAN']).join('\n')).toContain('wallpapers_colour_cyan_idx');
  } finally {
    await db.query('rollback');
  }
});
