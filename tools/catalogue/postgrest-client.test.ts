/*
 * Checks that the client's reads go past the bound of a single reply, against the running local
 * backend. A direct database connection sets up and clears the rows, so only the reads under test
 * go through the API.
 */
import { Client } from 'pg';
import { insertHiddenCollection } from '../../backend-testing/hidden-collection';
import { readBackendInfo } from '../../local-backend/lifecycle/info';
import { uniqueName } from '../../scripts/localBackendClients';
import { CATALOGUE_TABLES } from './catalogue-rows';
import { PostgrestClient } from './postgrest-client';

// The service role's reads meet the API's row bound too (1000 a reply, as on a hosted project).
describe('reads of more rows than one reply holds', () => {
  // Five more than one reply holds, so `select` has to ask again from offset 1000.
  const ROWS = 1005;
  const run = uniqueName('toolbound');
  const client = new PostgrestClient(readBackendInfo());
  let db: Client;
  let collectionId: number;
  let wallIds: number[];

  beforeAll(async () => {
    db = new Client({ connectionString: readBackendInfo().dbUrl });
    await db.connect();
    ({ id: collectionId, wallIds } = await insertHiddenCollection(db, run, ROWS));
  });

  afterAll(async () => {
    // collection wallpapers go with their collection
    await db.query('delete from public.collections where id = $1', [collectionId]);
    await db.end();
  });

  // Comparing whole lists also checks the order, and that no row is repeated or lost where the
  // pages meet.
  it('select answers every matching row', async () => {
    const rows = await client.select<{ id: number }>(CATALOGUE_TABLES.collection, {
      c_id: `eq.${collectionId}`,
      select: 'id',
    });
    expect(rows.map((row) => row.id)).toEqual(wallIds);
  });

  // The total comes from a reply header, so no paging is involved.
  it('count counts every matching row', async () => {
    expect(await client.count(CATALOGUE_TABLES.collection, { c_id: `eq.${collectionId}` })).toBe(ROWS);
  });
});
