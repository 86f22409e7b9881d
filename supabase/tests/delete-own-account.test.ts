// delete_own_account(): a signed-in caller removes their own users row and auth user, and nothing else.
import { Client as PgClient } from 'pg';
import {
  anonClient,
  backend,
  insertOwnUserRow,
  newAccount,
  removeSignedInAccounts,
  serviceClient,
  signedInClient,
  type Row,
} from './support';

async function authUserExists(email: string): Promise<boolean> {
  const db = new PgClient({ connectionString: backend().dbUrl });
  await db.connect();
  try {
    const { rows } = await db.query('select 1 from auth.users where email = $1', [email]);
    return rows.length === 1;
  } finally {
    await db.end();
  }
}

async function usersRowExists(id: unknown): Promise<boolean> {
  const { data, error } = await serviceClient().from('users').select('id').eq('id', id);
  if (error) throw new Error(error.message);
  return (data ?? []).length === 1;
}

afterAll(removeSignedInAccounts);

describe('delete_own_account()', () => {
  const accountA = newAccount('google', 'dela');
  const accountB = newAccount('google', 'delb');
  let rowA: Row;
  let rowB: Row;

  beforeAll(async () => {
    const clientA = await signedInClient(accountA);
    const clientB = await signedInClient(accountB);
    rowA = await insertOwnUserRow(clientA, accountA);
    rowB = await insertOwnUserRow(clientB, accountB);
  });

  it('does nothing for an anonymous caller', async () => {
    await anonClient().rpc('delete_own_account');
    expect(await usersRowExists(rowA.id)).toBe(true);
    expect(await usersRowExists(rowB.id)).toBe(true);
  });

  it("removes only the caller's row and auth user: user B's call leaves user A untouched", async () => {
    const clientB = await signedInClient(accountB);
    const { error } = await clientB.rpc('delete_own_account');
    expect(error).toBeNull();

    expect(await usersRowExists(rowB.id)).toBe(false);
    expect(await authUserExists(accountB.email)).toBe(false);
    expect(await usersRowExists(rowA.id)).toBe(true);
    expect(await authUserExists(accountA.email)).toBe(true);
  });

  it('leaves nothing that can act as the deleted account, and the same identity can start afresh', async () => {
    const clientA = await signedInClient(accountA);
    expect((await clientA.rpc('delete_own_account')).error).toBeNull();
    expect(await usersRowExists(rowA.id)).toBe(false);
    expect(await authUserExists(accountA.email)).toBe(false);

    // The old session is gone with the auth user.
    const { data: stillSignedIn } = await clientA.auth.getUser();
    expect(stillSignedIn.user).toBeNull();

    const fresh = await signedInClient(accountA);
    const newRow = await insertOwnUserRow(fresh, accountA);
    expect(newRow.id).not.toBe(rowA.id);
  });
});
