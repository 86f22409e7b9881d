// The fcm table is written by anyone, so its writes are bounded: token and time-zone sizes, rows per
// request, duplicates left alone when asked, no reading back. Raw requests as the API sends them.
import { pushTokenQueries } from '../../src/backend/queries/pushTokenQueries';
import {
  anonClient,
  backend,
  newAccount,
  removeSignedInAccounts,
  serviceClient,
  signedInClient,
  uniqueName,
  type Row,
} from './support';

const run = uniqueName('pt');

interface Reply {
  status: number;
  body: string;
}

async function postTokens(
  rows: Row | Row[],
  {
    prefer = 'resolution=merge-duplicates',
    query = '',
    bearer,
  }: { prefer?: string; query?: string; bearer?: string } = {},
): Promise<Reply> {
  const { url, anonKey } = backend();
  const response = await fetch(`${url}/rest/v1/fcm${query}`, {
    method: 'POST',
    headers: {
      apikey: anonKey,
      'content-type': 'application/json',
      prefer,
      ...(bearer ? { authorization: `Bearer ${bearer}` } : {}),
    },
    body: JSON.stringify(rows),
  });
  return { status: response.status, body: await response.text() };
}

async function storedRows(tokenPrefix: string): Promise<Row[]> {
  const { data, error } = await serviceClient()
    .from('fcm')
    .select('token, timestamp, updated_at')
    .like('token', `${tokenPrefix}%`)
    .order('token');
  if (error) throw new Error(error.message);
  return data as Row[];
}

function refusal(code: string, message: string) {
  return { code, message, details: null, hint: null };
}

const INTERNAL_NAMES = /fcm|pkey|constraint|relation|tuple|index|private\./i;

afterAll(async () => {
  await serviceClient().from('fcm').delete().like('token', `${run}%`);
  await removeSignedInAccounts();
});

describe('sizes', () => {
  // every refused token starts with this, so no row may ever carry it
  const refused = `${run}refused`;

  it.each([
    ['a token over 1024 bytes', { token: refused.padEnd(1025, 'x'), timestamp: 'UTC' }, 'toolong'],
    // under 400 characters but, three bytes each, over 1024 bytes: the limit counts bytes, as the index does
    ['a token of 342 “€”', { token: `${refused}${'€'.repeat(342)}`, timestamp: 'UTC' }, 'toolong'],
    ['a time-zone name over 64 bytes', { token: refused, timestamp: 'Z'.repeat(65) }, 'tzlong'],
    ['a missing token', { timestamp: 'UTC' }, 'missing'],
    ['an empty token', { token: '', timestamp: 'UTC' }, 'missing'],
    ['a null token', { token: null, timestamp: 'UTC' }, 'missing'],
  ])('%s is refused with 400 and a plain message, and nothing is stored', async (_case, row, kind) => {
    const reply = await postTokens(row);
    expect(reply.status).toBe(400);
    expect(JSON.parse(reply.body)).toEqual(
      {
        toolong: refusal('22001', 'push token too long: at most 1024 bytes'),
        tzlong: refusal('22001', 'time-zone name too long: at most 64 bytes'),
        missing: refusal('22023', 'push token missing'),
      }[kind],
    );
    expect(reply.body).not.toMatch(INTERNAL_NAMES);
    expect(await storedRows(refused)).toEqual([]);
  });

  it('a token of exactly 1024 bytes with a time-zone name of exactly 64 bytes is stored', async () => {
    const token = `${run}edge`.padEnd(1024, 'x');
    const timestamp = 'Z'.repeat(64);
    expect((await postTokens({ token, timestamp })).status).toBe(201);
    expect(await storedRows(`${run}edge`)).toEqual([expect.objectContaining({ token, timestamp })]);
  });

  it('a signed-in caller meets the same limits', async () => {
    const client = await signedInClient(newAccount('google', 'pt'));
    const { data } = await client.auth.getSession();
    const reply = await postTokens(
      { token: `${run}s`.padEnd(1025, 'x'), timestamp: 'UTC' },
      { bearer: data.session!.access_token },
    );
    expect(reply.status).toBe(400);
    expect(JSON.parse(reply.body)).toEqual(refusal('22001', 'push token too long: at most 1024 bytes'));
    expect(await storedRows(`${run}s`)).toEqual([]);
  });

  it('the service role is held to the same sizes by the table itself', async () => {
    const { error } = await serviceClient()
      .from('fcm')
      .insert({ token: `${run}svc`.padEnd(1025, 'x'), timestamp: 'UTC' });
    expect(error?.code).toBe('23514');
    expect(await storedRows(`${run}svc`)).toEqual([]);
  });
});

describe('rows per request', () => {
  it.each([
    [10, 201, 10],
    [11, 413, 0],
    [10_000, 413, 0],
  ])('%i rows in one request: status %i, %i stored', async (count, status, stored) => {
    const prefix = `${run}n${count}x`;
    const rows = Array.from({ length: count }, (_, index) => ({
      token: `${prefix}${index}`,
      timestamp: 'UTC',
    }));
    const reply = await postTokens(rows);
    expect(reply.status).toBe(status);
    if (status === 413)
      expect(JSON.parse(reply.body)).toEqual(
        refusal('54000', 'too many push tokens in one request: at most 10'),
      );
    expect(await storedRows(prefix)).toHaveLength(stored);
  });

  it('the service role may write more rows at once and read them back', async () => {
    const rows = Array.from({ length: 11 }, (_, index) => ({
      token: `${run}svcbulk${index}`,
      timestamp: 'UTC',
    }));
    const { data, error } = await serviceClient().from('fcm').insert(rows).select('token');
    expect(error).toBeNull();
    expect(data).toHaveLength(11);
  });
});

describe('duplicates', () => {
  const { upsertPushToken } = pushTokenQueries(anonClient());

  it('the app’s upsert adds a token and then updates its time-zone name and time', async () => {
    const token = `${run}app`;
    await upsertPushToken(token, 'Asia/Kolkata');
    const [first] = await storedRows(token);
    expect(first).toMatchObject({ token, timestamp: 'Asia/Kolkata' });
    await upsertPushToken(token, 'Europe/Berlin');
    const [second] = await storedRows(token);
    expect(second.timestamp).toBe('Europe/Berlin');
    expect(Date.parse(second.updated_at as string)).toBeGreaterThan(Date.parse(first.updated_at as string));
  });

  it('resolution=ignore-duplicates adds a new token but leaves a known one as it was', async () => {
    const known = `${run}known`;
    const fresh = `${run}known2`;
    await upsertPushToken(known, 'Asia/Kolkata');
    const [before] = await storedRows(known);
    const reply = await postTokens(
      [
        { token: known, timestamp: 'Europe/Berlin' },
        { token: fresh, timestamp: 'Europe/Berlin' },
      ],
      { prefer: 'resolution=ignore-duplicates,return=minimal' },
    );
    expect(reply.status).toBe(201);
    expect(await storedRows(known)).toEqual([
      before,
      expect.objectContaining({ token: fresh, timestamp: 'Europe/Berlin' }),
    ]);
  });
});

describe('reading back', () => {
  it.each([
    ['return=representation', 'every column', ''],
    ['return=representation', 'the token alone', '?select=token'],
    ['return=headers-only', 'the location', ''],
  ])(
    'Prefer: %s asking for %s is refused with 403 and nothing is stored',
    async (preference, _what, query) => {
      const token = uniqueName(`${run}r`);
      const reply = await postTokens(
        { token, timestamp: 'UTC' },
        { prefer: `resolution=merge-duplicates,${preference}`, query },
      );
      expect(reply.status).toBe(403);
      expect(JSON.parse(reply.body)).toEqual(
        refusal('42501', 'push tokens are write-only: send Prefer: return=minimal'),
      );
      expect(await storedRows(token)).toEqual([]);
    },
  );

  it('an upsert asking for its row back through the client fails with that message', async () => {
    const { data, error } = await anonClient()
      .from('fcm')
      .upsert({ token: `${run}client`, timestamp: 'UTC' })
      .select();
    expect(data).toBeNull();
    expect(error?.message).toBe('push tokens are write-only: send Prefer: return=minimal');
  });
});
