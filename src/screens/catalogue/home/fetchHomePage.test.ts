import { fakeSupabase } from '../../../testing/fakeSupabase';
import { fetchHomePage } from './fetchHomePage';

jest.mock(
  '../../../backend/supabaseClient',
  () => jest.requireActual('../../../testing/fakeSupabase').fakeSupabaseModule,
);

const FIRST_PAGE = { from: 0, to: 9, limit: 10, offset: 0, random: false };

beforeEach(() => fakeSupabase.reset());

async function categoryConditions(name: string) {
  await fetchHomePage(name, FIRST_PAGE);
  const [request] = fakeSupabase.sent('wallpapers');
  return request.calls.filter(([method]) => method === 'ilike');
}

it.each([['All (300)'], ['All'], ['Best of All'], ['Most Downloaded']])(
  '%p lists the whole catalogue: no category condition',
  async (name) => {
    expect(await categoryConditions(name)).toEqual([]);
  },
);

it.each([
  ['Art', '%Art%'],
  ['most downloaded', '%most downloaded%'],
  ['Wallpapers for all', '%Wallpapers for all%'],
])('%p keeps only wallpapers whose categories contain it', async (name, pattern) => {
  expect(await categoryConditions(name)).toEqual([['ilike', 'c', pattern]]);
});

it('asks for visible rows newest first over the inclusive range', async () => {
  await fetchHomePage('Art', { ...FIRST_PAGE, from: 10, to: 19, offset: 10 });
  const [request] = fakeSupabase.sent('wallpapers');
  expect(request.calls).toEqual(
    expect.arrayContaining([
      ['eq', 'visible', true],
      ['order', 'id', { ascending: false }],
      ['range', 10, 19],
    ]),
  );
});

it('a random page asks the procedure for the whole catalogue, whatever the category', async () => {
  await fetchHomePage('Art', { from: 10, to: 34, limit: 25, offset: 10, random: true });
  expect(fakeSupabase.sent().map((request) => request.calls)).toEqual([
    [['rpc', 'get_random_wallpapers', { limit_value: 25, offset_value: 10, filter: 'all' }]],
  ]);
});
