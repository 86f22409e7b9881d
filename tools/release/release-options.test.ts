/*
 * Exercises the release command line without making a release: accepted arguments are compared as
 * whole option objects, refused ones by a piece of the error message.
 */
import { parseReleaseOptions } from './release-options';

const KEY = '/keys/release-key';

describe('parseReleaseOptions', () => {
  it('reads a release and a key generation', () => {
    expect(
      parseReleaseOptions(['--channel', 'beta-2', '--version', '14', '--bundle-dir', 'out'], KEY),
    ).toEqual({
      command: 'release',
      channel: 'beta-2',
      version: 14,
      bundleDir: 'out',
      keyFile: KEY,
      hosted: false,
    });
    expect(parseReleaseOptions(['--generate-key', '--key-file', '/elsewhere/key'], KEY)).toEqual({
      command: 'generate-key',
      keyFile: '/elsewhere/key',
    });
  });

  // A string given to toThrow matches as a substring. "--channel" followed by "--version" counts
  // as lacking its value, and an absent --version turns into NaN, which fails the whole-number
  // check.
  it.each([
    [['--channel', '../production', '--version', '3'], '--channel'],
    [['--channel', 'prod/uction', '--version', '3'], '--channel'],
    [['--version', '3'], '--channel'],
    [['--channel', 'production', '--version', '0'], '--version'],
    [['--channel', 'production', '--version', '2.5'], '--version'],
    [['--channel', 'production'], '--version'],
    [['--channel', '--version', '3'], '--channel needs a value'],
    [['--channel', 'production', '--version', '3', '--force'], 'unknown argument --force'],
  ])('refuses %j', (args, message) => {
    expect(() => parseReleaseOptions(args, KEY)).toThrow(message);
  });
});
