// The app's users-row functions, each run in the signed-in user's own session as the sign-in does.
import { userQueries } from '../../src/backend/queries/userQueries';
import { newAccount, removeSignedInAccounts, serviceClient, signedInClient } from './support';

afterAll(removeSignedInAccounts);

function newRowOf(account: ReturnType<typeof newAccount>) {
  return {
    name: account.name,
    email: account.email,
    provider: account.provider,
    user_id: null,
    favorites: 'w::1',
    os_type: 'android',
    fcm_token: null,
    fcm_enabled: false,
    lastonline: new Date().toString(),
    ar: 0.45,
    tz: 'Asia/Kolkata',
  };
}

describe('userQueries in the user session', () => {
  const account = newAccount('google', 'uq');
  const other = newAccount('google', 'uqother');

  it('finds no row for a new user, inserts it, then finds it by the verified email', async () => {
    const queries = userQueries(await signedInClient(account));
    expect(await queries.findUser({ email: account.email, user_id: null })).toEqual({ outcome: 'none' });

    const inserted = await queries.insertUser(newRowOf(account));
    expect(inserted).toMatchObject({ email: account.email, favorites: 'w::1', os_type: 'android' });

    const found = await queries.findUser({ email: account.email, user_id: null });
    expect(found).toEqual({ outcome: 'found', row: expect.objectContaining({ id: inserted.id }) });
  });

  it('writes the sign-in fields and the favourites list of the own row', async () => {
    const queries = userQueries(await signedInClient(account));
    const found = await queries.findUser({ email: account.email, user_id: null });
    if (found.outcome !== 'found') throw new Error('row missing');
    await queries.updateUserOnLogin(found.row.id, {
      favorites: 'w::1,d_w::5',
      os_type: 'ios,android',
      fcm_token: 'token-1',
      fcm_enabled: true,
      ar: 0.5,
      tz: 'Europe/Berlin',
    });
    await queries.updateUserFavorites(found.row.id, 'd_w::5');

    const { data } = await serviceClient().from('users').select('*').eq('id', found.row.id).single();
    expect(data).toMatchObject({
      favorites: 'd_w::5',
      os_type: 'ios,android',
      fcm_token: 'token-1',
      fcm_enabled: true,
    });
  });

  it("refuses an insert for someone else's email and a favourites update of someone else's row", async () => {
    const otherQueries = userQueries(await signedInClient(other));
    await expect(otherQueries.insertUser(newRowOf(account))).rejects.toBeTruthy();

    const { data: row } = await serviceClient()
      .from('users')
      .select('id')
      .eq('email', account.email)
      .single();
    await expect(otherQueries.updateUserFavorites(row!.id as number, 'w::666')).rejects.toThrow(
      'reached no row',
    );
    await expect(
      otherQueries.updateUserOnLogin(row!.id as number, {
        favorites: 'w::666',
        os_type: 'android',
        fcm_token: null,
        fcm_enabled: false,
        ar: 1,
        tz: 'UTC',
      }),
    ).rejects.toThrow('reached no row');
    const { data } = await serviceClient().from('users').select('favorites').eq('id', row!.id).single();
    expect(data?.favorites).toBe('d_w::5');
  });

  it('deletes the own account through the procedure', async () => {
    const queries = userQueries(await signedInClient(account));
    await queries.deleteOwnAccount();
    expect(await queries.findUser({ email: account.email, user_id: null })).toEqual({ outcome: 'none' });
    const { data } = await serviceClient().from('users').select('id').eq('email', account.email);
    expect(data).toEqual([]);
  });
});
