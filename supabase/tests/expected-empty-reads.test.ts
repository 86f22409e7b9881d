// Reads where finding no row is the normal answer: no live release of a channel, a user who is no
// tester, a first sign-in without a users row, a link to a wallpaper that is gone. The backend must
// answer them without an error reply: a 406 shows as a failed request on every launch.
import { detailQueries } from '../../src/backend/queries/detailQueries';
import { releaseQueries } from '../../src/backend/queries/releaseQueries';
import { userQueries } from '../../src/backend/queries/userQueries';
import {
  anonClient,
  insertOwnUserRow,
  newAccount,
  removeSignedInAccounts,
  signedInClient,
  uniqueName,
} from './support';

// Every reply the clients of this file receive; clients are created after this is in place.
const replies: { url: string; status: number }[] = [];
const plainFetch = globalThis.fetch;
globalThis.fetch = async (input: Parameters<typeof fetch>[0], init?: RequestInit) => {
  const response = await plainFetch(input, init);
  replies.push({ url: String(input instanceof Request ? input.url : input), status: response.status });
  return response;
};

const run = uniqueName('er');
const MISSING_ID = 2_000_000_000;

afterAll(async () => {
  await removeSignedInAccounts();
  globalThis.fetch = plainFetch;
});

beforeEach(() => {
  replies.length = 0;
});

/** The replies to table reads that were errors. */
function errorReplies() {
  return replies.filter(({ url, status }) => url.includes('/rest/v1/') && status >= 400);
}

describe('reads where no row is normal', () => {
  it('a channel without a live release gives null without an error reply', async () => {
    expect(await releaseQueries(anonClient()).fetchLiveRelease(`${run}none`)).toBeNull();
    expect(errorReplies()).toEqual([]);
  });

  it('a signed-in user who is no tester gives null without an error reply', async () => {
    const account = newAccount('google', 'ernotester');
    const client = await signedInClient(account);
    const row = await insertOwnUserRow(client, account);
    replies.length = 0;
    expect(await releaseQueries(client).fetchTesterChannel(Number(row.id))).toBeNull();
    expect(errorReplies()).toEqual([]);
  });

  it('a first sign-in finds no users row without an error reply', async () => {
    const account = newAccount('google', 'erfirst');
    const client = await signedInClient(account);
    replies.length = 0;
    expect(await userQueries(client).findUser({ email: account.email, user_id: null })).toEqual({
      outcome: 'none',
    });
    expect(errorReplies()).toEqual([]);
  });

  it('a link to a wallpaper or collection that is gone gives no row and no error', async () => {
    const queries = detailQueries(anonClient());
    for (const reply of [
      await queries.fetchLinkedWallpaper({ kind: 'phone', id: MISSING_ID, collectionId: null }),
      await queries.fetchLinkedWallpaper({ kind: 'collection', id: MISSING_ID, collectionId: MISSING_ID }),
      await queries.fetchCollectionById(MISSING_ID),
    ]) {
      expect(reply).toMatchObject({ data: null, error: null });
    }
    expect(errorReplies()).toEqual([]);
  });
});
