/*
 * Signs one generated Apple account in twice through the store and checks that claims missing from
 * the second token survive in both the user and the identity.
 */
import crypto from 'node:crypto';
import { Client } from 'pg';
import { createAuthStore } from './auth-store';
import type { IdTokenIdentity } from './id-token-verifier';
import { readBackendInfo } from '../lifecycle/info';

// The auth store against the local backend's database, without the server in between.

const { dbUrl } = readBackendInfo();
const store = createAuthStore(dbUrl);
const db = new Client({ connectionString: dbUrl });
/**
 * Random for each run, so the first sign-in always creates a new identity and the cleanup can find
 * its user by this value.
 */
const sub = `store-${crypto.randomBytes(6).toString('hex')}`;

beforeAll(() => db.connect());
afterAll(async () => {
  // The user is looked up through its identity, so the identity row must still exist when this
  // runs.
  await db.query(
    'delete from auth.users where id in (select user_id from auth.identities where provider_id = $1)',
    [sub],
  );
  await db.end();
  await store.close();
});

const identity = (claims: Partial<IdTokenIdentity>): IdTokenIdentity => ({
  sub,
  iss: 'http://127.0.0.1/apple',
  email: null,
  emailVerified: false,
  name: null,
  picture: null,
  ...claims,
});

test('a later sign-in whose token leaves out email and name keeps what the identity and user have', async () => {
  const email = `${sub}@local-backend.test`;
  const first = await store.signIn('apple', identity({ email, emailVerified: true, name: 'First Name' }));
  // The null claims are dropped before the JSON merge, so they cannot overwrite the stored email
  // and name.
  const later = await store.signIn('apple', identity({}));

  expect(later.userId).toBe(first.userId);
  const stored = await store.loadUser(later.userId);
  expect(stored?.user.raw_user_meta_data).toMatchObject({ email, name: 'First Name' });
  expect(stored?.identities.map((row) => [row.email, row.identity_data.name])).toEqual([
    [email, 'First Name'],
  ]);
});
