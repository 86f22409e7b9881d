// Who may read and write what: a signed-out caller and two signed-in users
// over every table and verb, each outcome confirmed through the service role.
import type { SupabaseClient } from '@supabase/supabase-js';
import {
  anonClient,
  collectionRow,
  insertFixtures,
  insertOwnUserRow,
  newAccount,
  removeFixtures,
  removeSignedInAccounts,
  rollUpCounters,
  serviceClient,
  signedInClient,
  superuser,
  uniqueName,
  wallpaperRow,
  type Row,
  type TestAccount,
} from './support';

type Actor = 'anonymous' | 'user A' | 'user B';
type Verb = 'select' | 'insert' | 'update' | 'delete';
const ACTORS: Actor[] = ['anonymous', 'user A', 'user B'];
const VERBS: Verb[] = ['select', 'insert', 'update', 'delete'];

const run = uniqueName('rls');
const accountA = newAccount('google', 'a');
const accountB = newAccount('google', 'b');
const clients = {} as Record<Actor, SupabaseClient>;
let userA: Row;
let userB: Row;
let collection: Row;

/** How one table is probed: the row under attack, a fresh row to insert, a column to overwrite. */
interface TableProbe {
  key: string;
  target: () => unknown;
  freshRow: (marker: string) => Row;
  /** the column that identifies a fresh row and that updates overwrite */
  markerColumn: string;
}

const SHA256_OF_NOTHING = 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855';
const targets: Record<string, unknown> = {};

const PROBES: Record<string, TableProbe> = {
  wallpapers: {
    key: 'id',
    target: () => targets.wallpapers,
    freshRow: (marker) => wallpaperRow(marker),
    markerColumn: 'n',
  },
  desktopwalls: {
    key: 'id',
    target: () => targets.desktopwalls,
    freshRow: (marker) => wallpaperRow(marker),
    markerColumn: 'n',
  },
  collectionwalls: {
    key: 'id',
    target: () => targets.collectionwalls,
    freshRow: (marker) => wallpaperRow(marker, { c_id: collection.id }),
    markerColumn: 'n',
  },
  collections: {
    key: 'id',
    target: () => targets.collections,
    freshRow: (marker) => collectionRow(marker),
    markerColumn: 'label',
  },
  categories: {
    key: 'id',
    target: () => targets.categories,
    freshRow: (marker) => ({ name: marker }),
    markerColumn: 'name',
  },
  appdata: {
    key: 'id',
    target: () => 1,
    freshRow: (marker) => ({ ...appDataRow(marker), id: 1 }),
    markerColumn: 'collection_preview_url',
  },
  otaupdates: {
    key: 'id',
    target: () => targets.otaupdates,
    freshRow: (marker) => ({
      channel: marker,
      live: true,
      version: 1,
      downloadAndroidUrl: 'http://x/b.zip',
      bundle_sha256: SHA256_OF_NOTHING,
    }),
    markerColumn: 'channel',
  },
  testers: {
    key: 'id',
    target: () => targets.testers,
    freshRow: (marker) => ({ userid: userB.id, channel: marker }),
    markerColumn: 'channel',
  },
  users: {
    key: 'id',
    target: () => userA.id,
    freshRow: (marker) => ({ name: marker, email: accountA.email, provider: 'google' }),
    markerColumn: 'name',
  },
  fcm: {
    key: 'token',
    target: () => targets.fcm,
    freshRow: (marker) => ({ token: marker, timestamp: marker }),
    markerColumn: 'timestamp',
  },
};

const CATALOGUE = [
  'wallpapers',
  'desktopwalls',
  'collectionwalls',
  'collections',
  'categories',
  'appdata',
  'otaupdates',
];
const everyone = ACTORS;
const nobody: Actor[] = [];

/** Who is allowed each verb; every other actor must be refused. */
const ALLOWED: Record<string, Record<Verb, Actor[]>> = {
  ...Object.fromEntries(
    CATALOGUE.map((table) => [table, { select: everyone, insert: nobody, update: nobody, delete: nobody }]),
  ),
  // the target rows are user A's
  users: { select: ['user A'], insert: nobody, update: ['user A'], delete: ['user A'] },
  testers: { select: ['user A'], insert: nobody, update: nobody, delete: nobody },
  fcm: { select: nobody, insert: everyone, update: nobody, delete: nobody },
};

function appDataRow(marker: string): Row {
  const base = {
    walls_base_url: 'w/',
    thumbs_base_url: 't/',
    plus_base_url: 'p/',
    plus_thumb_base_url: 'pt/',
    desktop_path: 'd/',
  };
  return { ...base, endpoint: [base], collection_preview_url: marker, update_info: {} };
}

async function serviceRead(table: string, column: string, value: unknown): Promise<Row[]> {
  const { data, error } = await serviceClient().from(table).select('*').eq(column, value);
  if (error) throw new Error(error.message);
  return data as Row[];
}

/** Runs the verb as the actor; true when it took effect, false when it was refused (checked as the service role). */
async function attempt(actor: Actor, table: string, verb: Verb): Promise<boolean> {
  const probe = PROBES[table];
  const client = clients[actor].from(table);
  const marker = uniqueName(`${run}m`);
  switch (verb) {
    case 'select': {
      const { data, error } = await client.select('*').eq(probe.key, probe.target());
      return !error && (data ?? []).length === 1;
    }
    case 'insert': {
      await client.insert(probe.freshRow(marker));
      const created = await serviceRead(table, probe.markerColumn, marker);
      for (const row of created) await serviceClient().from(table).delete().eq(probe.key, row[probe.key]);
      return created.length > 0;
    }
    case 'update': {
      await client.update({ [probe.markerColumn]: marker }).eq(probe.key, probe.target());
      const [row] = await serviceRead(table, probe.key, probe.target());
      return row[probe.markerColumn] === marker;
    }
    case 'delete': {
      await client.delete().eq(probe.key, probe.target());
      return (await serviceRead(table, probe.key, probe.target())).length === 0;
    }
  }
}

beforeAll(async () => {
  clients.anonymous = anonClient();
  clients['user A'] = await signedInClient(accountA);
  clients['user B'] = await signedInClient(accountB);
  userA = await insertOwnUserRow(clients['user A'], accountA);
  userB = await insertOwnUserRow(clients['user B'], accountB);

  [collection] = await insertFixtures('collections', [collectionRow(`${run} collection`)]);
  targets.collections = collection.id;
  targets.wallpapers = (await insertFixtures('wallpapers', [wallpaperRow(`${run} wallpaper`)]))[0].id;
  targets.desktopwalls = (await insertFixtures('desktopwalls', [wallpaperRow(`${run} desktop`)]))[0].id;
  targets.collectionwalls = (
    await insertFixtures('collectionwalls', [wallpaperRow(`${run} cw`, { c_id: collection.id })])
  )[0].id;
  targets.categories = (await insertFixtures('categories', [{ name: `${run} category` }]))[0].id;
  targets.otaupdates = (
    await insertFixtures('otaupdates', [PROBES.otaupdates.freshRow(`${run}channel`)])
  )[0].id;
  targets.testers = (await insertFixtures('testers', [{ userid: userA.id, channel: `${run}beta` }]))[0].id;
  targets.fcm = (
    await insertFixtures('fcm', [{ token: `${run}token`, timestamp: 'Europe/Berlin' }], 'token')
  )[0].token;
  if ((await serviceRead('appdata', 'id', 1)).length === 0)
    await insertFixtures('appdata', [appDataRow(`${run}appdata`)]);
});

afterAll(async () => {
  await removeFixtures();
  await removeSignedInAccounts();
});

describe('private data stays with its owner', () => {
  it.each([
    ['user A', () => userA],
    ['user B', () => userB],
  ] as const)('%s lists exactly their own users row', async (actor, own) => {
    const { data, error } = await clients[actor].from('users').select('id, email, fcm_token');
    expect(error).toBeNull();
    expect(data).toEqual([{ id: own().id, email: own().email, fcm_token: null }]);
  });

  it.each(ACTORS)('%s sees no push tokens and no tester rows but their own', async (actor) => {
    const tokens = await clients[actor].from('fcm').select('token');
    expect(tokens.data ?? []).toEqual([]);
    const testers = await clients[actor].from('testers').select('userid');
    expect(testers.data ?? []).toEqual(actor === 'user A' ? [{ userid: userA.id }] : []);
  });

  it.each(ACTORS)('a token upsert by %s updates the stored token, not a second row', async (actor) => {
    const token = uniqueName(`${run}device`);
    for (const timestamp of ['Asia/Kolkata', 'Europe/Paris']) {
      const { error } = await clients[actor].from('fcm').upsert({ token, timestamp });
      expect(error).toBeNull();
    }
    const stored = await serviceRead('fcm', 'token', token);
    await serviceClient().from('fcm').delete().eq('token', token);
    expect(stored).toEqual([expect.objectContaining({ token, timestamp: 'Europe/Paris' })]);
  });

  it('signed-in users cannot hand their row to another identity or change its identity', async () => {
    for (const patch of [
      { auth_id: userB.auth_id },
      { email: accountB.email },
      { provider: 'apple' },
      { user_id: 'someone' },
    ]) {
      const { error } = await clients['user A'].from('users').update(patch).eq('id', userA.id);
      expect(error?.code).toBe('42501');
    }
    expect((await serviceRead('users', 'id', userA.id))[0]).toMatchObject({
      auth_id: userA.auth_id,
      email: accountA.email,
    });
  });

  it('the counters run for signed-in users too', async () => {
    const { error } = await clients['user B'].rpc('dailywallviewsincrement', { row_id: targets.wallpapers });
    expect(error).toBeNull();
    const db = await superuser();
    try {
      await rollUpCounters(db);
    } finally {
      await db.end();
    }
    expect((await serviceRead('wallpapers', 'id', targets.wallpapers))[0].views).toBe(1);
  });
});

describe('a new users row must name the caller’s own identity', () => {
  it.each([
    [
      'someone else’s email',
      newAccount('google', 'c'),
      () => ({ email: accountB.email, provider: 'google' }),
    ],
    [
      'an unverified email',
      newAccount('google', 'u', false),
      (own: TestAccount) => ({ email: own.email, provider: 'google' }),
    ],
    [
      'another provider',
      newAccount('google', 'p'),
      (own: TestAccount) => ({ email: own.email, provider: 'apple', user_id: own.sub }),
    ],
    ['no email for Google', newAccount('google', 'n'), () => ({ email: null, provider: 'google' })],
    [
      'someone else’s Apple id',
      newAccount('apple', 'x'),
      () => ({ email: null, provider: 'apple', user_id: accountA.sub }),
    ],
    [
      'an Apple row without the Apple id',
      newAccount('apple', 'y'),
      (own: TestAccount) => ({ email: own.email, provider: 'apple' }),
    ],
  ] as [string, TestAccount, (own: TestAccount) => Row][])('refuses %s', async (_case, account, row) => {
    const client = await signedInClient(account);
    const { data, error } = await client
      .from('users')
      .insert({ name: account.name, ...row(account) })
      .select()
      .maybeSingle();
    expect(data).toBeNull();
    expect(error?.code).toBe('42501');
  });

  it.each([
    [
      'Google by verified email',
      newAccount('google', 'g'),
      (own: TestAccount) => ({ email: own.email, provider: 'google', user_id: null }),
    ],
    [
      'Apple by its id, first sign-in with email',
      newAccount('apple', 'f'),
      (own: TestAccount) => ({ email: own.email, provider: 'apple', user_id: own.sub }),
    ],
    [
      'Apple by its id alone',
      newAccount('apple', 'l'),
      (own: TestAccount) => ({ email: null, provider: 'apple', user_id: own.sub }),
    ],
  ] as [string, TestAccount, (own: TestAccount) => Row][])(
    'accepts %s, once',
    async (_case, account, row) => {
      const client = await signedInClient(account);
      const values = { name: account.name, ...row(account) };
      const first = await client.from('users').insert(values).select().single();
      expect(first.error).toBeNull();
      expect(first.data).toMatchObject(values);
      const second = await client.from('users').insert(values).select().maybeSingle();
      expect(second.error).not.toBeNull();
    },
  );

  it('a signed-in user deletes their own row, and their tester row goes with it', async () => {
    const account = newAccount('google', 'd');
    const client = await signedInClient(account);
    const own = await insertOwnUserRow(client, account);
    await serviceClient()
      .from('testers')
      .insert({ userid: own.id, channel: `${run}gone` });
    const { error } = await client.from('users').delete().eq('id', own.id);
    expect(error).toBeNull();
    expect(await serviceRead('users', 'id', own.id)).toEqual([]);
    expect(await serviceRead('testers', 'userid', own.id)).toEqual([]);
  });
});

// Deletes go last, users last among them, and within one case the refused
// actors before the allowed one: an allowed delete takes the target away.
const MATRIX = VERBS.flatMap((verb) =>
  Object.keys(PROBES).flatMap((table) =>
    ACTORS.map((actor) => [table, verb, actor, ALLOWED[table][verb].includes(actor)] as const).sort(
      (first, second) => Number(first[3]) - Number(second[3]),
    ),
  ),
);

it.each(MATRIX)('%s: %s by %s is allowed: %s', async (table, verb, actor, allowed) => {
  expect(await attempt(actor, table, verb)).toBe(allowed);
});
