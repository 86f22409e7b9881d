// A typed search term travels as one quoted ilike value inside or=(...):
// punctuation, quotes, backslashes and LIKE wildcards in it match literally.
import { SEARCH_TEXT_LIMIT } from '../../src/backend/queries/searchCondition';
import { searchQueries } from '../../src/backend/queries/searchQueries';
import {
  anonClient,
  ids,
  insertFixtures,
  literalIlikeValue,
  removeFixtures,
  uniqueName,
  wallpaperRow,
  type Row,
} from './support';

const run = uniqueName('sq');
const NAMES = [
  'a,b.c',
  'abc',
  'sun (set)',
  'sun set',
  'say "hi"',
  'say hi',
  'back\\slash',
  'backslash',
  '100% red',
  '1000 red',
  'x_y',
  'xzy',
  "it's",
  'or=(n.eq.1)',
];
let byName: Record<string, Row> = {};

beforeAll(async () => {
  const rows = await insertFixtures(
    'wallpapers',
    NAMES.map((name) => wallpaperRow(`${run} ${name}`)),
  );
  byName = Object.fromEntries(rows.map((row) => [String(row.n).slice(run.length + 1), row]));
});

afterAll(removeFixtures);

it.each([
  ['a,b', ['a,b.c']],
  ['b.c', ['a,b.c']],
  ['(set)', ['sun (set)']],
  ['"hi"', ['say "hi"']],
  ['k\\s', ['back\\slash']],
  ['100%', ['100% red']],
  ['x_y', ['x_y']],
  ["'s", ["it's"]],
  ['.eq.', ['or=(n.eq.1)']],
  [')', ['sun (set)', 'or=(n.eq.1)']],
])('the term %p finds exactly %p', async (term, expected) => {
  const { data, error } = await anonClient()
    .from('wallpapers')
    .select('id')
    .ilike('n', `${run}%`)
    .or(`n.ilike.${literalIlikeValue(term)},color.ilike.${literalIlikeValue(term)}`);
  expect(error).toBeNull();
  expect(ids(data).sort()).toEqual(expected.map((name) => byName[name].id).sort());
});

it('the longest search text, all of it characters that grow when escaped and encoded, is still answered', async () => {
  const { searchWallpapers } = searchQueries(anonClient());
  const text = '\\"%_é€'.repeat(SEARCH_TEXT_LIMIT).slice(0, SEARCH_TEXT_LIMIT);
  const { data, error } = await searchWallpapers({ text, color: 'red' });
  expect(error).toBeNull();
  expect(Array.isArray(data)).toBe(true);
});
