import type { SignedInUser } from '../backend/catalogueTypes';
import { fakeError, fakeSupabase } from '../testing/fakeSupabase';
import { log } from '../platform/crashReporter';
import { getCurrentBundleVersion, installBundle } from '../platform/hotUpdate';
import { signWithTestKey } from '../testing/testReleaseKey';
import { checkForUpdate, checkTester } from './checkForUpdate';

jest.mock(
  '../backend/supabaseClient',
  () => jest.requireActual('../testing/fakeSupabase').fakeSupabaseModule,
);
jest.mock('../platform/crashReporter', () => ({ log: jest.fn() }));
jest.mock('../lib/buildSettings', () => ({
  buildSettings: { otaPublicKey: jest.requireActual('../testing/testReleaseKey').TEST_RELEASE_PUBLIC_KEY },
}));
jest.mock('../platform/hotUpdate', () => ({ getCurrentBundleVersion: jest.fn(), installBundle: jest.fn() }));

const SIGNED_IN = { id: 7, loggedIn: true } as SignedInUser;
const DIGEST = 'ab'.repeat(32);
const RELEASE = {
  version: 13,
  downloadAndroidUrl: 'https://cdn/bundles/13.zip',
  bundle_sha256: DIGEST,
  bundle_signature: signWithTestKey(13, DIGEST),
};

function otaFilters(): unknown[] {
  return fakeSupabase.sent('otaupdates').flatMap(({ calls }) => calls.filter(([method]) => method === 'eq'));
}

beforeEach(() => {
  fakeSupabase.reset();
  jest.clearAllMocks();
  jest.mocked(getCurrentBundleVersion).mockResolvedValue(12);
  jest.mocked(installBundle).mockResolvedValue(true);
  fakeSupabase.answer('otaupdates', { data: RELEASE, error: null });
});

describe('checkTester', () => {
  it.each([
    {
      name: 'no user',
      user: null,
      testers: { data: { channel: 'beta' }, error: null },
      channel: 'production',
      asks: false,
    },
    {
      name: 'an anonymous user',
      user: { loggedIn: false as const, favorites: '' },
      testers: { data: { channel: 'beta' }, error: null },
      channel: 'production',
      asks: false,
    },
    {
      name: 'a tester',
      user: SIGNED_IN,
      testers: { data: { channel: 'beta' }, error: null },
      channel: 'beta',
      asks: true,
    },
    {
      name: 'a user with no tester row',
      user: SIGNED_IN,
      testers: { data: null, error: fakeError('0 rows', 'PGRST116') },
      channel: 'production',
      asks: true,
    },
    {
      name: 'a tester row without a channel',
      user: SIGNED_IN,
      testers: { data: { channel: null }, error: null },
      channel: 'production',
      asks: true,
    },
  ])('gives $name the channel $channel', async ({ user, testers, channel, asks }) => {
    fakeSupabase.answer('testers', testers);
    expect(await checkTester(user)).toBe(channel);
    expect(fakeSupabase.sent('testers')).toEqual(
      asks
        ? [
            {
              source: 'testers',
              calls: [['from', 'testers'], ['select', 'channel'], ['eq', 'userid', 7], ['single']],
            },
          ]
        : [],
    );
  });
});

describe('checkForUpdate', () => {
  it('installs a newer signed live release of the tester channel with its digest, for the next launch', async () => {
    fakeSupabase.answer('testers', { data: { channel: 'beta' }, error: null });

    await checkForUpdate(SIGNED_IN);

    expect(otaFilters()).toEqual([
      ['eq', 'channel', 'beta'],
      ['eq', 'live', true],
    ]);
    expect(fakeSupabase.sent('otaupdates')[0].calls).toContainEqual(['single']);
    expect(installBundle).toHaveBeenCalledWith('https://cdn/bundles/13.zip', 13, DIGEST);
    expect(log).toHaveBeenCalledWith('update success!');
  });

  it('asks for the production release for an anonymous user', async () => {
    await checkForUpdate(null);
    expect(otaFilters()).toContainEqual(['eq', 'channel', 'production']);
    expect(fakeSupabase.sent('testers')).toEqual([]);
  });

  it.each([
    {
      name: 'two live rows make the single fetch fail',
      release: { data: null, error: fakeError('multiple rows', 'PGRST116') },
      running: 12,
    },
    {
      name: 'there is no live row',
      release: { data: null, error: fakeError('0 rows', 'PGRST116') },
      running: 12,
    },
    { name: 'the same version is running', release: { data: RELEASE, error: null }, running: 13 },
    { name: 'a newer version is running', release: { data: RELEASE, error: null }, running: 14 },
    {
      name: 'the release has no digest',
      release: { data: { ...RELEASE, bundle_sha256: null }, error: null },
      running: 12,
    },
    {
      name: 'the release has no signature',
      release: { data: { ...RELEASE, bundle_signature: null }, error: null },
      running: 12,
    },
    {
      name: 'the signature is of another archive',
      release: {
        data: { ...RELEASE, bundle_signature: signWithTestKey(13, 'cd'.repeat(32)) },
        error: null,
      },
      running: 12,
    },
    {
      name: 'the row names a version other than the signed one',
      release: { data: { ...RELEASE, version: 14 }, error: null },
      running: 12,
    },
    {
      name: 'the release has no address',
      release: { data: { ...RELEASE, downloadAndroidUrl: '' }, error: null },
      running: 12,
    },
  ])('downloads nothing when $name', async ({ release, running }) => {
    fakeSupabase.answer('otaupdates', release);
    jest.mocked(getCurrentBundleVersion).mockResolvedValue(running);

    await checkForUpdate(null);

    expect(installBundle).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'the install fails', arrange: () => jest.mocked(installBundle).mockResolvedValue(false) },
    {
      name: 'the install throws',
      arrange: () => jest.mocked(installBundle).mockRejectedValue(new Error('digest mismatch')),
    },
    {
      name: 'the running version is unknown',
      arrange: () => jest.mocked(getCurrentBundleVersion).mockRejectedValue(new Error('no bundle')),
    },
  ])('stays silent when $name', async ({ arrange }) => {
    arrange();
    await expect(checkForUpdate(null)).resolves.toBeUndefined();
    expect(log).not.toHaveBeenCalled();
  });
});
