import type { SignedInUser } from '../backend/catalogueTypes';
import { fakeQueries, resetFakeQueries } from '../testing/fakeQueries';
import { log } from '../platform/crashReporter/crashReporter';
import { getCurrentBundleVersion, installBundle } from '../platform/hotUpdate/hotUpdate';
import { signWithTestKey } from '../testing/testReleaseKey';
import { checkForUpdate, checkTester } from './checkForUpdate';

jest.mock('../backend/queries/appQueries', () => jest.requireActual('../testing/fakeQueries').fakeQueries);
jest.mock('../platform/crashReporter/crashReporter', () => ({ log: jest.fn() }));
jest.mock('../lib/buildSettings', () => ({
  buildSettings: { otaPublicKey: jest.requireActual('../testing/testReleaseKey').TEST_RELEASE_PUBLIC_KEY },
}));
jest.mock('../platform/hotUpdate/hotUpdate', () => ({
  getCurrentBundleVersion: jest.fn(),
  installBundle: jest.fn(),
}));

const SIGNED_IN = { id: 7, loggedIn: true } as SignedInUser;
const DIGEST = 'ab'.repeat(32);
const RELEASE = {
  version: 13,
  downloadAndroidUrl: 'https://cdn/bundles/13.zip',
  bundle_sha256: DIGEST,
  bundle_signature: signWithTestKey(13, DIGEST),
};

const { fetchTesterChannel, fetchLiveRelease } = fakeQueries;

beforeEach(() => {
  resetFakeQueries();
  jest.clearAllMocks();
  jest.mocked(getCurrentBundleVersion).mockResolvedValue(12);
  jest.mocked(installBundle).mockResolvedValue(true);
  fetchLiveRelease.mockResolvedValue(RELEASE);
});

// Whether a tester row has a usable channel is the query's to tell: it gives that channel or null.
describe('checkTester', () => {
  it.each([
    { name: 'no user', user: null, channel: 'production', asked: [] },
    {
      name: 'an anonymous user',
      user: { loggedIn: false as const, favorites: '' },
      channel: 'production',
      asked: [],
    },
    { name: 'a tester', user: SIGNED_IN, testerChannel: 'beta', channel: 'beta', asked: [[7]] },
    { name: 'a user who is no tester', user: SIGNED_IN, channel: 'production', asked: [[7]] },
  ])('gives $name the channel $channel', async ({ user, testerChannel = null, channel, asked }) => {
    fetchTesterChannel.mockResolvedValue(testerChannel);
    expect(await checkTester(user)).toBe(channel);
    expect(fetchTesterChannel.mock.calls).toEqual(asked);
  });
});

describe('checkForUpdate', () => {
  it('installs a newer signed live release of the tester channel with its digest, for the next launch', async () => {
    fetchTesterChannel.mockResolvedValue('beta');

    await checkForUpdate(SIGNED_IN);

    expect(fetchLiveRelease.mock.calls).toEqual([['beta']]);
    expect(installBundle).toHaveBeenCalledWith('https://cdn/bundles/13.zip', 13, DIGEST);
    expect(log).toHaveBeenCalledWith('update success!');
  });

  it('asks for the production release for an anonymous user', async () => {
    await checkForUpdate(null);
    expect(fetchLiveRelease.mock.calls).toEqual([['production']]);
    expect(fetchTesterChannel).not.toHaveBeenCalled();
  });

  // No single live row, or one without a digest or an address, is null from the query.
  it.each([
    { name: 'the channel has no installable live release', release: null, running: 12 },
    { name: 'the same version is running', release: RELEASE, running: 13 },
    { name: 'a newer version is running', release: RELEASE, running: 14 },
    { name: 'the release has no signature', release: { ...RELEASE, bundle_signature: null }, running: 12 },
    {
      name: 'the signature is of another archive',
      release: { ...RELEASE, bundle_signature: signWithTestKey(13, 'cd'.repeat(32)) },
      running: 12,
    },
    {
      name: 'the row names a version other than the signed one',
      release: { ...RELEASE, version: 14 },
      running: 12,
    },
  ])('downloads nothing when $name', async ({ release, running }) => {
    fetchLiveRelease.mockResolvedValue(release);
    jest.mocked(getCurrentBundleVersion).mockResolvedValue(running);

    await checkForUpdate(null);

    expect(installBundle).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
  });

  it.each([
    {
      name: 'the release cannot be read',
      arrange: () => fetchLiveRelease.mockRejectedValue(new Error('offline')),
    },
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
