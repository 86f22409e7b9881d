// The push token on a users row: the signed-in user puts it on and takes it off their own row only,
// and deleting the account leaves no row that holds it.
import { userQueries } from '../../src/backend/queries/userQueries';
import {
  insertOwnUserRow,
  newAccount,
  removeSignedInAccounts,
  serviceClient,
  signedInClient,
  uniqueName,
} from './support';

afterAll(removeSignedInAccounts);

async function pushFieldsOf(id: unknown) {
  const { data, error } = await serviceClient().from('users').select('fcm_token, fcm_enabled').eq('id', id);
  if (error) throw new Error(error.message);
  return data;
}

describe('updateUserPushToken in the user session', () => {
  const owner = newAccount('google', 'pushowner');
  const other = newAccount('google', 'pushother');
  const token = uniqueName('device-token');

  it('puts the token on the own row and takes it off again', async () => {
    const client = await signedInClient(owner);
    const row = await insertOwnUserRow(client, owner);
    const queries = userQueries(client);

    await queries.updateUserPushToken(row.id as number, token);
    expect(await pushFieldsOf(row.id)).toEqual([{ fcm_token: token, fcm_enabled: true }]);

    await queries.updateUserPushToken(row.id as number, null);
    expect(await pushFieldsOf(row.id)).toEqual([{ fcm_token: null, fcm_enabled: false }]);
  });

  it("cannot change someone else's row", async () => {
    const ownerClient = await signedInClient(owner);
    const { data: own } = await ownerClient.from('users').select('id').eq('email', owner.email).single();
    await userQueries(ownerClient).updateUserPushToken(own!.id as number, token);

    const otherQueries = userQueries(await signedInClient(other));
    await expect(otherQueries.updateUserPushToken(own!.id as number, null)).rejects.toThrow('reached no row');
    expect(await pushFieldsOf(own!.id)).toEqual([{ fcm_token: token, fcm_enabled: true }]);
  });

  it('leaves no row holding the token once the account is deleted', async () => {
    await userQueries(await signedInClient(owner)).deleteOwnAccount();
    const { data, error } = await serviceClient().from('users').select('id').eq('fcm_token', token);
    expect(error).toBeNull();
    expect(data).toEqual([]);
  });
});
