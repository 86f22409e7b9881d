import {
  OTHER_RELEASE_PUBLIC_KEY,
  signWithTestKey,
  TEST_RELEASE_PUBLIC_KEY,
} from '../testing/testReleaseKey';
import { isSignedRelease } from './releaseSignature';

const DIGEST = 'ab'.repeat(32);
const SIGNED = {
  version: 13,
  downloadAndroidUrl: 'https://cdn/bundles/13.zip',
  bundle_sha256: DIGEST,
  bundle_signature: signWithTestKey(13, DIGEST),
};

function flipFirstHexDigit(hex: string): string {
  return (hex[0] === '0' ? '1' : '0') + hex.slice(1);
}

describe('isSignedRelease', () => {
  it('accepts a release signed with the release key, whatever the case of its hex', () => {
    expect(isSignedRelease(SIGNED, TEST_RELEASE_PUBLIC_KEY)).toBe(true);
    expect(
      isSignedRelease(
        { ...SIGNED, bundle_signature: ` ${SIGNED.bundle_signature.toUpperCase()} ` },
        TEST_RELEASE_PUBLIC_KEY.toUpperCase(),
      ),
    ).toBe(true);
  });

  it.each([
    ['a tampered byte of the signature', { bundle_signature: flipFirstHexDigit(SIGNED.bundle_signature) }],
    ['a digest of another archive', { bundle_sha256: flipFirstHexDigit(DIGEST) }],
    ['a version other than the signed one', { version: 14 }],
    ['a missing signature', { bundle_signature: null }],
    ['an empty signature', { bundle_signature: '' }],
    ['a signature that is not hex', { bundle_signature: 'z'.repeat(128) }],
    ['a signature that is not a curve point', { bundle_signature: 'ff'.repeat(64) }],
  ])('refuses %s', (_, change) => {
    expect(isSignedRelease({ ...SIGNED, ...change }, TEST_RELEASE_PUBLIC_KEY)).toBe(false);
  });

  it.each([
    ['another key', OTHER_RELEASE_PUBLIC_KEY],
    ['no key in the build', ''],
    ['a key that is not hex', 'not a key'],
  ])('refuses a good signature checked against %s', (_, key) => {
    expect(isSignedRelease(SIGNED, key)).toBe(false);
  });
});
