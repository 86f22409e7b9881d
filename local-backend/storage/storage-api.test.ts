// The gateway's Storage API on the running local backend: the service role makes buckets and
// uploads, overwrites (x-upsert), lists and removes files, which anyone then reads on the public
// route; anonymous and signed-in callers are refused every one of those calls.
import fs from 'node:fs';
import path from 'node:path';
import {
  backend,
  newAccount,
  removeSignedInAccounts,
  signedInClient,
  uniqueName,
} from '../../supabase/tests/support';

/**
 * One bucket serves the whole file, and later tests rely on what earlier ones left in it, so the
 * order of the tests matters.
 */
const bucket = uniqueName('st');
const storage = (route: string) => `${backend().url}/storage/v1${route}`;
/**
 * The name goes into the URL as given, so callers write a space as %20 themselves.
 */
const publicFile = (name: string) => storage(`/object/public/${bucket}/${name}`);

type Caller = 'service' | 'anon' | 'signed-in';
/**
 * Filled in by beforeAll, so headers('signed-in') works only inside tests, not while the file is
 * being loaded.
 */
let signedInToken: string;

/**
 * A signed-in caller sends the same apikey as an anonymous one; only the bearer token tells them
 * apart. The service caller uses its key for both headers.
 */
function headers(caller: Caller, extra: Record<string, string> = {}): Record<string, string> {
  const { anonKey, serviceRoleKey } = backend();
  const apikey = caller === 'service' ? serviceRoleKey : anonKey;
  const token = caller === 'signed-in' ? signedInToken : apikey;
  return { apikey, Authorization: `Bearer ${token}`, ...extra };
}

/**
 * The extra headers are spread last, so a test can add x-upsert or replace the content type. A
 * space in the name is percent-encoded by fetch.
 */
function upload(caller: Caller, name: string, contents: string, extra: Record<string, string> = {}) {
  return fetch(storage(`/object/${bucket}/${name}`), {
    method: 'POST',
    headers: headers(caller, { 'Content-Type': 'image/jpeg', ...extra }),
    body: contents,
  });
}

const createBucket = (caller: Caller, body: object) =>
  fetch(storage('/bucket'), {
    method: 'POST',
    headers: headers(caller, { 'Content-Type': 'application/json' }),
    body: JSON.stringify(body),
  });

/**
 * Gives the text on success and the status number otherwise, so one expect can check either the
 * contents or a 404.
 */
async function served(name: string): Promise<string | number> {
  const response = await fetch(publicFile(name));
  return response.ok ? response.text() : response.status;
}

beforeAll(async () => {
  const client = await signedInClient(newAccount('google', 'storage'));
  signedInToken = (await client.auth.getSession()).data.session!.access_token;
});

afterAll(async () => {
  // the Storage API here has no bucket removal; the test's bucket is its own folder
  fs.rmSync(path.join(backend().storageDir, bucket), { recursive: true, force: true });
  await removeSignedInAccounts();
});

describe('the service role', () => {
  it('makes a public bucket once, and reads it back', async () => {
    expect((await createBucket('service', { id: bucket, name: bucket, public: true })).status).toBe(200);
    // The same request again passes every check on its input and is refused only because the
    // folder now exists.
    const again = await createBucket('service', { id: bucket, name: bucket, public: true });
    expect(again.status).toBe(409);
    const read = await fetch(storage(`/bucket/${bucket}`), { headers: headers('service') });
    expect(await read.json()).toMatchObject({ id: bucket, public: true });
    // The id is well formed but has no folder, which is what separates this 404 from the 400 for a
    // bad name.
    expect((await fetch(storage(`/bucket/${bucket}-none`), { headers: headers('service') })).status).toBe(
      404,
    );
  });

  // Each body breaks one rule: public must be true, a dot segment is no bucket id, and a name or
  // id must be present.
  it.each([
    ['a private bucket', { name: `${bucket}-private`, public: false }, 400],
    ['a dot-dot bucket', { name: '..', public: true }, 400],
    ['a bucket without a name', { public: true }, 400],
  ])('is refused %s', async (_label, body, status) => {
    expect((await createBucket('service', body)).status).toBe(status);
  });

  it('uploads a file anyone reads, and overwrites it only with x-upsert', async () => {
    expect((await upload('service', 'phone/sky blue.jpg', 'first')).status).toBe(200);
    expect(await served('phone/sky%20blue.jpg')).toBe('first');
    const conflict = await upload('service', 'phone/sky blue.jpg', 'second');
    expect(conflict.status).toBe(409);
    // The 409 must also leave the stored file as it was, so the contents are read again after the
    // refusal.
    expect(await served('phone/sky%20blue.jpg')).toBe('first');
    expect((await upload('service', 'phone/sky blue.jpg', 'third', { 'x-upsert': 'true' })).status).toBe(200);
    expect(await served('phone/sky%20blue.jpg')).toBe('third');
  });

  // The URL parser in fetch treats %2e%2e as "..", so the first route is sent as
  // /object/escaped.jpg. That is one segment with no file name after the bucket, which
  // resolveObjectPath turns into null, hence 400.
  it.each([
    ['a dot-dot path', `/object/${bucket}/a/%2e%2e/%2e%2e/escaped.jpg`, 400],
    ['a missing bucket', `/object/${bucket}-none/a.jpg`, 404],
  ])('is refused an upload to %s', async (_label, route, status) => {
    const response = await fetch(storage(route), { method: 'POST', headers: headers('service'), body: 'x' });
    expect(response.status).toBe(status);
    // Two steps up from the folder "a" in the bucket would land here, directly in the storage
    // folder.
    expect(fs.existsSync(path.join(backend().storageDir, 'escaped.jpg'))).toBe(false);
  });

  it('lists a folder and removes files, which are then gone from the public route', async () => {
    await upload('service', 'phone/deep/b.jpg', 'b');
    const list = await fetch(storage(`/object/list/${bucket}`), {
      method: 'POST',
      headers: headers('service', { 'Content-Type': 'application/json' }),
      body: JSON.stringify({ prefix: 'phone' }),
    });
    // Only direct children are listed, sorted by name: "deep" stands for its whole subtree and has
    // a null id because it is a folder, while the file from the upload test has an id.
    expect(
      ((await list.json()) as { name: string; id: string | null }[]).map(({ name, id }) => [
        name,
        id === null,
      ]),
    ).toEqual([
      ['deep', true],
      ['sky blue.jpg', false],
    ]);
    // The second path doesn't exist; it is skipped without failing the call and is missing from
    // the reply, which names only what was removed.
    const removal = await fetch(storage(`/object/${bucket}`), {
      method: 'DELETE',
      headers: headers('service', { 'Content-Type': 'application/json' }),
      body: JSON.stringify({ prefixes: ['phone/deep/b.jpg', 'phone/none.jpg'] }),
    });
    expect(await removal.json()).toEqual([{ name: 'phone/deep/b.jpg', bucket_id: bucket }]);
    expect(await served('phone/deep/b.jpg')).toBe(404);
    // The neighbouring file still holds the last overwrite, so the removal touched nothing beyond
    // the named path.
    expect(await served('phone/sky%20blue.jpg')).toBe('third');
  });
});

// Runs once for each caller, after the service role's tests, whose "third" contents are the
// baseline here.
describe.each<Caller>(['anon', 'signed-in'])('an %s caller', (caller) => {
  it('is refused uploads, overwrites, removals, listings and new buckets, and reads public files', async () => {
    expect((await upload(caller, 'phone/mine.jpg', 'mine')).status).toBe(403);
    // Asking for an overwrite changes nothing: the caller is refused whatever the header says.
    expect((await upload(caller, 'phone/sky blue.jpg', 'mine', { 'x-upsert': 'true' })).status).toBe(403);
    const removal = await fetch(storage(`/object/${bucket}`), {
      method: 'DELETE',
      headers: headers(caller, { 'Content-Type': 'application/json' }),
      body: JSON.stringify({ prefixes: ['phone/sky blue.jpg'] }),
    });
    expect(removal.status).toBe(403);
    const list = await fetch(storage(`/object/list/${bucket}`), {
      method: 'POST',
      headers: headers(caller),
      body: '{}',
    });
    expect(list.status).toBe(403);
    expect((await createBucket(caller, { name: `${bucket}-${caller}`, public: true })).status).toBe(403);
    // A status alone would not show that nothing was written, so the public route confirms that no
    // new file appeared and the old one is unchanged.
    expect(await served('phone/mine.jpg')).toBe(404);
    expect(await served('phone/sky%20blue.jpg')).toBe('third');
  });
});

// With no key at all the answer is 401, unlike the 403 for a caller who has a key but not the
// right role.
it('wants an apikey on the Storage API, as on the other services', async () => {
  const response = await fetch(storage(`/object/${bucket}/phone/x.jpg`), { method: 'POST', body: 'x' });
  expect(response.status).toBe(401);
});
