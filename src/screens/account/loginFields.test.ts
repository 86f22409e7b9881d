import { mergeFavorites, withAndroidPlatform } from './loginFields';

describe('mergeFavorites', () => {
  it.each([
    ['account first, then device keys not already there', 'w::1,w::2', 'w::2,d_w::5', 'w::1,w::2,d_w::5'],
    ['an empty account list takes the device list', '', 'w::1', 'w::1'],
    ['an absent account list takes the device list', null, 'w::1,c_w::3', 'w::1,c_w::3'],
    ['no device list leaves the account list as it is', 'w::2,w::1', null, 'w::2,w::1'],
    ['no device list and no account list stays absent', null, null, null],
    ['duplicates on the device collapse into one', 'w::1', 'w::3,w::3', 'w::1,w::3'],
  ])('%s', (_case, account, device, merged) => {
    expect(mergeFavorites(account, device)).toBe(merged);
  });
});

describe('withAndroidPlatform', () => {
  it.each([
    ['ios', 'ios,android'],
    ['android', 'android'],
    ['android,ios', 'android,ios'],
    [null, 'android'],
    ['', 'android'],
  ])('%p becomes %p', (osType, expected) => {
    expect(withAndroidPlatform(osType)).toBe(expected);
  });
});
