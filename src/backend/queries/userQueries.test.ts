import { asSupabaseClient, createFakeSupabase, fakeError } from '../../testing/fakeSupabase';
import { userQueries } from './userQueries';

const backend = createFakeSupabase();
const { fetchUserById, updateUserFacts } = userQueries(asSupabaseClient(backend));

const ROW = { id: 7, name: 'Ana', os_type: 'android' };

beforeEach(() => backend.reset());

describe('fetchUserById', () => {
  it('reads the one users row of the id', async () => {
    backend.answer('users', { data: ROW, error: null });
    expect(await fetchUserById(7)).toEqual(ROW);
    expect(backend.sent()).toEqual([
      { source: 'users', calls: [['from', 'users'], ['select', '*'], ['eq', 'id', 7], ['single']] },
    ]);
  });

  it.each([
    { name: 'the row is missing', reply: { data: null, error: fakeError('0 rows', 'PGRST116') } },
    { name: 'the reply is no users row', reply: { data: { name: 'Ana' }, error: null } },
  ])('gives null when $name', async ({ reply }) => {
    backend.answer('users', reply);
    expect(await fetchUserById(7)).toBeNull();
  });
});

it("updateUserFacts writes the device facts to the id's row only", async () => {
  const facts = { os_type: 'android', ar: 0.45, tz: 'Europe/Lisbon' };
  await updateUserFacts(7, facts);
  expect(backend.sent()).toEqual([
    {
      source: 'users',
      calls: [
        ['from', 'users'],
        ['update', facts],
        ['eq', 'id', 7],
      ],
    },
  ]);
});
