/*
 * Checks which permission hasAndroidPermission asks for in each range of API levels, and when it
 * skips the request. Spies stand in for Android's check and request, and onApiLevel sets the
 * version that the function reads on each call.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { hasAndroidPermission } from './galleryPermission';

const { READ_MEDIA_IMAGES, READ_EXTERNAL_STORAGE, WRITE_EXTERNAL_STORAGE } = PermissionsAndroid.PERMISSIONS;

function onApiLevel(level: number) {
  Object.defineProperty(Platform, 'Version', { value: level, configurable: true });
}

describe('hasAndroidPermission', () => {
  let check: jest.SpyInstance;
  let request: jest.SpyInstance;
  beforeEach(() => {
    // Not held but granted on request is the default, so a case reaches request unless it
    // overrides check.
    check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
  });
  afterEach(() => jest.restoreAllMocks());

  // The levels sit on both sides of the two boundaries, 33 and 29.
  it.each([
    [34, READ_MEDIA_IMAGES],
    [33, READ_MEDIA_IMAGES],
    [32, READ_EXTERNAL_STORAGE],
    [29, READ_EXTERNAL_STORAGE],
    [28, WRITE_EXTERNAL_STORAGE],
  ])('asks API level %i for %s', async (level, permission) => {
    onApiLevel(level);
    await expect(hasAndroidPermission()).resolves.toBe(true);
    expect(request).toHaveBeenCalledWith(permission);
  });

  it('asks nothing below 33 when the permission is held, and always asks on 33', async () => {
    check.mockResolvedValue(true);
    onApiLevel(30);
    await expect(hasAndroidPermission()).resolves.toBe(true);
    expect(request).not.toHaveBeenCalled();
    // check still answers true here, so the one request shows that 33 does not rely on it.
    onApiLevel(33);
    await hasAndroidPermission();
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('is refused when the user refuses', async () => {
    onApiLevel(33);
    request.mockResolvedValue(PermissionsAndroid.RESULTS.DENIED);
    await expect(hasAndroidPermission()).resolves.toBe(false);
  });
});
