import { act, renderHook } from '@testing-library/react-native';
import { Alert } from 'react-native';
import Toast from 'react-native-toast-message';

import { fakeSupabase } from '../../../testing/fakeSupabase';
import { testWallpaperRecord } from '../../../testing/testWallpaperRecord';
import { downloads } from '../../../platform/downloads/downloads';
import { hasAndroidPermission } from '../../../platform/galleryPermission/galleryPermission';
import { useDownload } from './useDownload';

jest.mock(
  '../../../backend/supabaseClient',
  () => jest.requireActual('../../../testing/fakeSupabase').fakeSupabaseModule,
);
jest.mock('../../../platform/crashReporter/crashReporter', () => ({ recordError: jest.fn() }));
jest.mock('../../../platform/downloads/downloads', () => ({ downloads: { saveToPictures: jest.fn() } }));
jest.mock('../../../platform/galleryPermission/galleryPermission', () => ({
  hasAndroidPermission: jest.fn(),
}));
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

const save = downloads.saveToPictures as jest.Mock;
const permission = hasAndroidPermission as jest.Mock;
const record = testWallpaperRecord(5, { n: 'Sunset', url: 'https://w.example/5.jpg', desktop: true });

function counters() {
  return fakeSupabase.sent().map((request) => request.calls[0]);
}

describe('useDownload', () => {
  beforeEach(() => {
    fakeSupabase.reset();
    jest.clearAllMocks();
    jest.useFakeTimers();
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => jest.useRealTimers());

  it('saves as "{name}.{ext}", counts right after starting, and ends busy two seconds after the file is in', async () => {
    permission.mockResolvedValue(true);
    let finish: () => void = () => undefined;
    save.mockReturnValue(new Promise<{ path: string }>((resolve) => (finish = () => resolve({ path: 'p' }))));
    const { result } = renderHook(() => useDownload(record, 100));

    await act(async () => {
      result.current.onDownloadImage();
    });
    expect(save).toHaveBeenCalledWith('https://w.example/5.jpg', 'Sunset.jpg');
    expect(result.current.busy).toBe(true);
    expect(counters()).toEqual([['rpc', 'desktopwalldownloadsincrement', { row_id: 5 }]]);
    await act(async () => {
      result.current.onDownloadImage();
    });
    expect(save).toHaveBeenCalledTimes(1);

    await act(async () => finish());
    expect(result.current.done).toBe(true);
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    expect(result.current).toMatchObject({ busy: false, done: false });
    expect((Toast.show as jest.Mock).mock.calls.map(([options]) => options.text1)).toEqual(['Downloaded']);
  });

  it('a failed download ends busy at once and says "Download failed"', async () => {
    permission.mockResolvedValue(true);
    save.mockRejectedValue(new Error('disk full'));
    const { result } = renderHook(() => useDownload(record, 100));
    await act(async () => {
      await result.current.onDownloadImage();
    });
    expect(result.current).toMatchObject({ busy: false, done: false });
    expect((Toast.show as jest.Mock).mock.calls.map(([options]) => options.text1)).toEqual([
      'Download failed',
    ]);
  });

  it('a refused permission alerts, still counts, and leaves the button ready', async () => {
    permission.mockResolvedValue(false);
    const { result } = renderHook(() => useDownload(record, 100));
    await act(async () => {
      await result.current.onDownloadImage();
    });
    expect(Alert.alert).toHaveBeenCalledWith('Error', 'No permission granted');
    expect(save).not.toHaveBeenCalled();
    expect(counters()).toEqual([['rpc', 'desktopwalldownloadsincrement', { row_id: 5 }]]);
    expect(result.current.busy).toBe(false);
  });
});
