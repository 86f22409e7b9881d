// The app's push-token upsert as the anonymous caller: the token is the row's key, so a second
// sync of the same token updates its time-zone name instead of adding a row.
import { pushTokenQueries } from '../../src/backend/queries/pushTokenQueries';
import { anonClient, serviceClient, uniqueName } from './support';

const { upsertPushToken } = pushTokenQueries(anonClient());
const token = uniqueName('pushtoken');

afterAll(async () => {
  await serviceClient().from('fcm').delete().eq('token', token);
});

it('adds the token with its time-zone name, and a second sync of it updates that row', async () => {
  await upsertPushToken(token, 'Asia/Kolkata');
  await upsertPushToken(token, 'Europe/Berlin');
  const { data, error } = await serviceClient().from('fcm').select('token, timestamp').eq('token', token);
  expect(error).toBeNull();
  expect(data).toEqual([{ token, timestamp: 'Europe/Berlin' }]);
});

it('rejects with the backend’s error when the row is refused', async () => {
  await expect(upsertPushToken(null as unknown as string, 'Asia/Kolkata')).rejects.toThrow(
    'push token not recorded',
  );
});
