/*
 * Exercises installBundle and getCurrentBundleVersion without network or storage: the download
 * hands back an in-memory archive, while the digest is really computed. The cases follow the order
 * of the code under test, where arguments are checked before the download and the digest before
 * the installer is called. Call counts on the shared mocks show how far a run got.
 */
import { createHash } from 'node:crypto';
import { File } from 'expo-file-system';
import otaHotUpdate from 'react-native-ota-hot-update';

import { getCurrentBundleVersion, installBundle } from './hotUpdate';

const ARCHIVE = new TextEncoder().encode('PK\u0003\u0004 a bundle archive');
/**
 * Taken from the same bytes the mocked download returns, so this digest matches.
 */
const ARCHIVE_SHA256 = createHash('sha256').update(ARCHIVE).digest('hex');
const BUNDLE_URL = 'https://cdn.example/releases/12.zip';

/**
 * The mock prefix is required: babel-jest lifts jest.mock above the declarations and refuses
 * factories that use other outer variables. The object is read when a download runs, by which time
 * it is initialised.
 */
const mockDownloaded = {
  uri: 'file:///data/user/0/app.orvo.walls/cache/bundle-12.zip',
  bytes: jest.fn(async () => ARCHIVE),
  delete: jest.fn(),
};

jest.mock('expo-file-system', () => ({
  Paths: { cache: 'file:///data/user/0/app.orvo.walls/cache/' },
  File: Object.assign(
    jest.fn((directory: string, name: string) => ({ uri: `${directory}${name}` })),
    { downloadFileAsync: jest.fn(async () => mockDownloaded) },
  ),
}));

// Hash with Node's own SHA-256, so the check in installBundle runs against a real digest.
jest.mock('expo-crypto', () => ({
  CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
  digest: jest.fn(async (_: string, data: Uint8Array) => {
    // The real module is fetched here because a lifted factory may not use the createHash import.
    const hash = jest
      .requireActual<typeof import('node:crypto')>('node:crypto')
      .createHash('sha256')
      .update(data)
      .digest();
    // A Node Buffer can be a view into a larger shared ArrayBuffer. Cutting out its own 32 bytes
    // keeps the hex string at 64 digits.
    return hash.buffer.slice(hash.byteOffset, hash.byteOffset + hash.length);
  }),
}));

// Clears the recorded calls but keeps the implementations, so the mocked download still works in
// the next test.
beforeEach(() => jest.clearAllMocks());

describe('installBundle', () => {
  // The second digest, upper case and padded with spaces, passes because installBundle trims and
  // lower-cases it before comparing.
  it.each([ARCHIVE_SHA256, ` ${ARCHIVE_SHA256.toUpperCase()} `])(
    'installs an archive whose digest matches (%s) under its version, from a plain path',
    async (digest) => {
      await expect(installBundle(BUNDLE_URL, 12, digest)).resolves.toBe(true);
      expect(File.downloadFileAsync).toHaveBeenCalledWith(
        BUNDLE_URL,
        { uri: 'file:///data/user/0/app.orvo.walls/cache/bundle-12.zip' },
        { idempotent: true },
      );
      expect(otaHotUpdate.setupBundlePath).toHaveBeenCalledWith(
        '/data/user/0/app.orvo.walls/cache/bundle-12.zip',
        undefined,
        12,
      );
      // After a match installBundle leaves the archive to the installer.
      expect(mockDownloaded.delete).not.toHaveBeenCalled();
    },
  );

  it('discards an archive that does not match its digest and installs nothing', async () => {
    const otherDigest = createHash('sha256').update('another archive').digest('hex');
    await expect(installBundle(BUNDLE_URL, 12, otherDigest)).resolves.toBe(false);
    expect(mockDownloaded.delete).toHaveBeenCalledTimes(1);
    expect(otaHotUpdate.setupBundlePath).not.toHaveBeenCalled();
  });

  // These inputs fail the checks made before the download, so the answer is false rather than a
  // rejection. For example, 'abc123' has 6 hex digits where 64 are needed.
  it.each([
    ['a digest that is not SHA-256 hex', 12, 'abc123'],
    ['an empty digest', 12, ''],
    ['a version that is not a whole number', 1.5, ARCHIVE_SHA256],
    ['version 0', 0, ARCHIVE_SHA256],
  ])('downloads nothing for %s', async (_, version, digest) => {
    await expect(installBundle(BUNDLE_URL, version, digest)).resolves.toBe(false);
    expect(File.downloadFileAsync).not.toHaveBeenCalled();
  });

  it('rejects when the download fails', async () => {
    jest.mocked(File.downloadFileAsync).mockRejectedValueOnce(new Error('HTTP 404'));
    await expect(installBundle(BUNDLE_URL, 12, ARCHIVE_SHA256)).rejects.toThrow('HTTP 404');
    expect(otaHotUpdate.setupBundlePath).not.toHaveBeenCalled();
  });
});

describe('getCurrentBundleVersion', () => {
  it('answers the installed bundle’s version', async () => {
    jest.mocked(otaHotUpdate.getCurrentVersion).mockResolvedValueOnce(11);
    await expect(getCurrentBundleVersion()).resolves.toBe(11);
  });
});
