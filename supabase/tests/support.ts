// Shared helpers of the backend contract tests: clients for each kind of
// caller, sign-in through the dev identity provider, and fixture rows that
// each test run creates under its own unique names and removes afterwards.
import type { SupabaseClient } from '@supabase/supabase-js';
import { Client as PgClient } from 'pg';
import { backend, localBackendClient, uniqueName } from '../../scripts/localBackendClients';

export { backend, uniqueName };

export type Row = Record<string, unknown>;
export type Provider = 'google' | 'apple';

export function anonClient(fetch?: typeof globalThis.fetch): SupabaseClient {
  return localBackendClient('anon', fetch);
}

export function serviceClient(fetch?: typeof globalThis.fetch): SupabaseClient {
  return localBackendClient('service', fetch);
}

export interface TestAccount {
  provider: Provider;
  sub: string;
  email: string;
  emailVerified: boolean;
  name: string;
}

export function newAccount(provider: Provider, label: string, emailVerified = true): TestAccount {
  const sub = uniqueName(`${label}sub`);
  return { provider, sub, email: `${sub}@orvo-contract.test`, emailVerified, name: `${label} ${sub}` };
}

const accountsUsed: TestAccount[] = [];

async function mintIdToken(account: TestAccount): Promise<string> {
  const response = await fetch(`${backend().idpUrl}/${account.provider}/mint`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      sub: account.sub,
      email: account.email,
      email_verified: account.emailVerified,
      name: account.name,
    }),
  });
  if (!response.ok)
    throw new Error(`dev identity provider refused to mint: ${response.status} ${await response.text()}`);
  const body = (await response.json()) as { id_token: string };
  return body.id_token;
}

/** A client signed in through the dev auth service as the given account. */
export async function signedInClient(
  account: TestAccount,
  client: SupabaseClient = anonClient(),
): Promise<SupabaseClient> {
  accountsUsed.push(account);
  const { error } = await client.auth.signInWithIdToken({
    provider: account.provider,
    token: await mintIdToken(account),
  });
  if (error) throw new Error(`sign-in of ${account.email} failed: ${error.message}`);
  return client;
}

/** The account's own users row, inserted the way the app does after sign-in. */
export async function insertOwnUserRow(client: SupabaseClient, account: TestAccount): Promise<Row> {
  const { data, error } = await client
    .from('users')
    .insert({
      name: account.name,
      email: account.email,
      provider: account.provider,
      user_id: account.provider === 'apple' ? account.sub : null,
      os_type: 'android',
      lastonline: new Date().toString(),
      ar: 0.45,
      tz: 'Asia/Kolkata',
    })
    .select()
    .single();
  if (error) throw new Error(`insert of the users row of ${account.email} failed: ${error.message}`);
  return data as Row;
}

/** A superuser connection to the local backend's database; the caller ends it. */
export async function superuser(): Promise<PgClient> {
  const db = new PgClient({ connectionString: backend().dbUrl });
  await db.connect();
  return db;
}

/** Folds the whole counter log into the rows' counters, as the roll-up does when it is due. */
export async function rollUpCounters(db: PgClient): Promise<void> {
  for (;;) {
    const { rows } = await db.query<{ folded: string }>('select private.roll_up_counters() as folded');
    if (Number(rows[0].folded) === 0) return;
  }
}

/** Removes the auth users of every account signed in so far, and with them their users rows. */
export async function removeSignedInAccounts(): Promise<void> {
  if (accountsUsed.length === 0) return;
  const db = await superuser();
  try {
    await db.query('delete from auth.users where email = any($1::text[])', [
      accountsUsed.map((account) => account.email),
    ]);
  } finally {
    await db.end();
  }
}

/**
 * Rows this run created through the service role, removed again by
 * removeFixtures() in reverse order of creation (children before parents).
 */
const fixtures: { table: string; key: string; value: unknown }[] = [];

export async function insertFixtures(table: string, rows: Row[], key = 'id'): Promise<Row[]> {
  const { data, error } = await serviceClient().from(table).insert(rows, { defaultToNull: false }).select();
  if (error) throw new Error(`fixture insert into ${table} failed: ${error.message}`);
  for (const row of data as Row[]) fixtures.push({ table, key, value: row[key] });
  return data as Row[];
}

export async function removeFixtures(): Promise<void> {
  const service = serviceClient();
  while (fixtures.length > 0) {
    const { table, key, value } = fixtures.pop()!;
    const { error } = await service.from(table).delete().eq(key, value);
    if (error) throw new Error(`fixture removal from ${table} failed: ${error.message}`);
  }
}

export function wallpaperRow(name: string, extra: Row = {}): Row {
  return {
    n: name,
    u: `${name}.jpg`,
    t: `${name}-thumb.jpg`,
    blurhash: 'LEHV6nWB2yk8pyo0adR*.7kCMdnj',
    ...extra,
  };
}

export function collectionRow(label: string, extra: Row = {}): Row {
  return {
    label,
    desc: `${label} description`,
    folder: label,
    preview: 'a.jpg,b.jpg',
    colors: '#112233,#445566',
    ...extra,
  };
}

export function ids(rows: Row[] | null): unknown[] {
  return (rows ?? []).map((row) => row.id);
}

/** A term typed by the user as one literal ilike value of PostgREST's or=(...) list. */
export function literalIlikeValue(term: string): string {
  const likeEscaped = term.replace(/[\\%_]/g, (character) => `\\${character}`);
  const quoted = `*${likeEscaped}*`.replace(/[\\"]/g, (character) => `\\${character}`);
  return `"${quoted}"`;
}
