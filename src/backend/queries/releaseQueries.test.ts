import { asSupabaseClient, createFakeSupabase, fakeError } from '../../testing/fakeSupabase';
import { releaseQueries } from './releaseQueries';

const backend = createFakeSupabase();
const { fetchTesterChannel, fetchLiveRelease } = releaseQueries(asSupabaseClient(backend));

const DIGEST = 'ab'.repeat(32);
const RELEASE = { version: 13, downloadAndroidUrl: 'https://cdn/bundles/13.zip', bundle_sha256: DIGEST };

beforeEach(() => backend.reset());

describe('fetchTesterChannel', () => {
  it("reads the channel of the user's one testers row", async () => {
    backend.answer('testers', { data: { channel: 'beta' }, error: null });
    expect(await fetchTesterChannel(7)).toBe('beta');
    expect(backend.sent()).toEqual([
      {
        source: 'testers',
        calls: [['from', 'testers'], ['select', 'channel'], ['eq', 'userid', 7], ['maybeSingle']],
      },
    ]);
  });

  it.each([
    { name: 'no tester row', reply: { data: null, error: null } },
    { name: 'a failed read', reply: { data: null, error: fakeError('offline') } },
    { name: 'a row without a channel', reply: { data: { channel: null }, error: null } },
    { name: 'a row with an empty channel', reply: { data: { channel: '' }, error: null } },
  ])('gives null for $name', async ({ reply }) => {
    backend.answer('testers', reply);
    expect(await fetchTesterChannel(7)).toBeNull();
  });
});

describe('fetchLiveRelease', () => {
  it('reads the one live release of the channel', async () => {
    backend.answer('otaupdates', { data: RELEASE, error: null });
    expect(await fetchLiveRelease('beta')).toEqual(RELEASE);
    expect(backend.sent()).toEqual([
      {
        source: 'otaupdates',
        calls: [
          ['from', 'otaupdates'],
          ['select', 'version, downloadAndroidUrl, bundle_sha256, bundle_signature'],
          ['eq', 'channel', 'beta'],
          ['eq', 'live', true],
          ['maybeSingle'],
        ],
      },
    ]);
  });

  // A release that cannot be verified or fetched is never offered for install.
  it.each([
    {
      name: 'two live rows fail the read of at most one',
      reply: { data: null, error: fakeError('multiple rows', 'PGRST116') },
    },
    { name: 'there is no live row', reply: { data: null, error: null } },
    { name: 'the release has no digest', reply: { data: { ...RELEASE, bundle_sha256: null }, error: null } },
    {
      name: 'the release has no address',
      reply: { data: { ...RELEASE, downloadAndroidUrl: '' }, error: null },
    },
    { name: 'the version is no whole number', reply: { data: { ...RELEASE, version: '13' }, error: null } },
  ])('gives null when $name', async ({ reply }) => {
    backend.answer('otaupdates', reply);
    expect(await fetchLiveRelease('beta')).toBeNull();
  });
});
