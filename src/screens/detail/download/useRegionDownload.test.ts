import { act, renderHook } from '@testing-library/react-native';
import { Alert } from 'react-native';
import Toast from 'react-native-toast-message';

import { fakeSupabase } from '../../../testing/fakeSupabase';
import { testWallpaperRecord } from '../../../testing/testWallpaperRecord';
import { downloads } from '../../../platform/downloads/downloads';
import { hasAndroidPermission } from '../../../platform/galleryPermission/galleryPermission';
import { useRegionDownload } from './useRegionDownload';

jest.mock(
  '../../../backend/supabaseClient',
  () => jest.requireActual('../../../testing/fakeSupabase').fakeSupabaseModule,
);
jest.mock('../../../platform/crashReporter/crashReporter', () => ({ recordError: jest.fn() }));
jest.mock('../../../platform/downloads/downloads', () => ({
  downloads: { saveRegionToPictures: jest.fn() },
}));
jest.mock('../../../platform/galleryPermission/galleryPermission', () => ({
  hasAndroidPermission: jest.fn(),
}));
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

const save = downloads.saveRegionToPictures as jest.Mock;
const permission = hasAndroidPermission as jest.Mock;
const record = testWallpaperRecord(5, { n: 'Sunset', url: 'https://w.example/5.jpg' });
const picture = {
  region: { x: 10, y: 0, width: 450, height: 1000 },
  pictureSize: { width: 1000, height: 1000 },
  size: { width: 1080, height: 2400 },
};
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([options]) => options.text1);
const counted = () => fakeSupabase.sent().map((request) => request.calls[0]);

describe('useRegionDownload', () => {
  beforeEach(() => {
    fakeSupabase.reset();
    jest.clearAllMocks();
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });

  it('saves the region at the screen size under "{name} {w}x{h}", once at a time, and counts the download', async () => {
    permission.mockResolvedValue(true);
    let finish: () => void = () => undefined;
    save.mockReturnValue(new Promise((resolve) => (finish = () => resolve({ path: 'p' }))));
    const { result } = renderHook(() => useRegionDownload(record));
    await act(async () => {
      result.current.onDownloadRegion(picture);
    });
    await act(async () => {
      result.current.onDownloadRegion(picture);
    });
    expect(save).toHaveBeenCalledTimes(1);
    expect(save).toHaveBeenCalledWith('https://w.example/5.jpg', 'Sunset 1080x2400', picture);
    expect(result.current.busy).toBe(true);
    await act(async () => finish());
    expect(result.current.busy).toBe(false);
    expect(toasts()).toEqual(['Downloaded']);
    expect(counted()).toEqual([['rpc', 'dailywalldownloadsincrement', { row_id: 5 }]]);
  });

  it('says "No permission granted" and saves nothing when refused; a failed save says so and is usable again', async () => {
    permission.mockResolvedValueOnce(false);
    const { result } = renderHook(() => useRegionDownload(record));
    await act(async () => result.current.onDownloadRegion(picture));
    expect(Alert.alert).toHaveBeenCalledWith('Error', 'No permission granted');
    expect(save).not.toHaveBeenCalled();

    permission.mockResolvedValueOnce(true);
    save.mockRejectedValueOnce(new Error('The picture could not be decoded'));
    await act(async () => result.current.onDownloadRegion(picture));
    expect(toasts()).toEqual(['Download failed']);
    expect(result.current.busy).toBe(false);
  });
});
