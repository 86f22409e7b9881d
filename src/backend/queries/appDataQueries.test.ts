import { asSupabaseClient, createFakeSupabase, fakeError } from '../../testing/fakeSupabase';
import { appDataQueries } from './appDataQueries';

const backend = createFakeSupabase();
const { fetchAppData } = appDataQueries(asSupabaseClient(backend));

const ROW = { collection_preview_url: 'https://cdn/previews/', endpoint: [] };

beforeEach(() => backend.reset());

it('reads the one app-data row, with empty update info when the row has none', async () => {
  backend.answer('appdata', { data: ROW, error: null });
  expect(await fetchAppData()).toEqual({ ...ROW, update_info: {} });
  expect(backend.sent()).toEqual([
    { source: 'appdata', calls: [['from', 'appdata'], ['select', '*'], ['single']] },
  ]);
});

it('keeps the update info of the row', async () => {
  backend.answer('appdata', { data: { ...ROW, update_info: { version: 3 } }, error: null });
  expect(await fetchAppData()).toMatchObject({ update_info: { version: 3 } });
});

it.each([
  { name: 'an error reply', reply: { data: null, error: fakeError('boom') }, thrown: 'boom' },
  {
    name: 'a reply that is no row',
    reply: { data: [ROW], error: null },
    thrown: 'The app-data reply is not a row',
  },
])('throws on $name', async ({ reply, thrown }) => {
  backend.answer('appdata', reply);
  await expect(fetchAppData()).rejects.toMatchObject({ message: thrown });
});
