import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { fakeSupabase } from '../../testing/fakeSupabase';
import { renderInApp } from '../../testing/renderInApp';
import { testWallpaperRecord } from '../../testing/testWallpaperRecord';
import { wallpaperSetter } from '../../platform/wallpaperSetter';
import { ApplyComponent } from './ApplyComponent';

jest.mock(
  '../../backend/supabaseClient',
  () => jest.requireActual('../../testing/fakeSupabase').fakeSupabaseModule,
);
jest.mock('../../platform/crashReporter', () => ({ recordError: jest.fn() }));
jest.mock('../../platform/wallpaperSetter', () => ({
  wallpaperSetter: { unavailableReason: null as string | null, setWallpaper: jest.fn() },
}));
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

const setter = wallpaperSetter as unknown as { unavailableReason: string | null; setWallpaper: jest.Mock };
const record = testWallpaperRecord(12, { url: 'https://walls.example/12.jpg', c_id: 4 });

function toastTexts() {
  return (Toast.show as jest.Mock).mock.calls.map(([options]) => options.text1);
}

async function pressApply() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('apply-confirm-button'));
  });
}

describe('ApplyComponent', () => {
  beforeEach(async () => {
    fakeSupabase.reset();
    jest.clearAllMocks();
    setter.unavailableReason = null;
    await AsyncStorage.clear();
  });

  it('selects "Both" by default; a row only chooses the target, stored for next time', async () => {
    const { store } = renderInApp(<ApplyComponent item={record} />);
    expect(screen.getByText('Select an Option')).toBeTruthy();
    expect(screen.getByTestId('apply-option-both')).toBeChecked();
    expect(screen.getByTestId('apply-option-lock')).not.toBeChecked();
    await act(async () => {
      fireEvent.press(screen.getByTestId('apply-option-lock'));
    });
    expect(store.getState().activeApplyOption).toBe('lock');
    expect(await AsyncStorage.getItem('apply_option')).toBe('lock');
    expect(setter.setWallpaper).not.toHaveBeenCalled();
  });

  it('hands the address and the chosen target to the setter, then toasts and counts the apply', async () => {
    setter.setWallpaper.mockResolvedValue([{ screen: 'home', ok: true }]);
    renderInApp(<ApplyComponent item={record} />);
    fireEvent.press(screen.getByTestId('apply-option-home'));
    await pressApply();
    expect(setter.setWallpaper).toHaveBeenCalledWith({
      source: 'https://walls.example/12.jpg',
      target: 'home',
    });
    expect(toastTexts()).toEqual(['Wallpaper applied']);
    expect(fakeSupabase.sent().map((request) => request.calls[0])).toEqual([
      ['rpc', 'collectionwallapplysincrement', { row_id: 12 }],
    ]);
    expect(JSON.parse((await AsyncStorage.getItem('recently_applied')) ?? '[]')).toEqual([
      expect.objectContaining({ record: expect.objectContaining({ id: 12 }), screens: 'home', by: 'hand' }),
    ]);
  });

  it('is disabled while the setter works, and says so when the setter fails, counting nothing', async () => {
    let fail: (error: Error) => void = () => undefined;
    setter.setWallpaper.mockReturnValue(new Promise((_resolve, reject) => (fail = reject)));
    renderInApp(<ApplyComponent item={record} />);
    await pressApply();
    expect(screen.getByTestId('apply-confirm-button')).toBeDisabled();
    await pressApply();
    expect(setter.setWallpaper).toHaveBeenCalledTimes(1);
    await act(async () => fail(new Error('no bitmap')));
    expect(toastTexts()).toEqual(["Couldn't apply wallpaper"]);
    expect(screen.getByTestId('apply-confirm-button')).toBeEnabled();
    expect(fakeSupabase.sent()).toEqual([]);
  });

  it('where no setter exists, shows why and tries and counts nothing', async () => {
    setter.unavailableReason = 'A browser cannot set wallpapers.';
    renderInApp(<ApplyComponent item={record} />);
    await pressApply();
    expect(screen.getByTestId('apply-notice')).toHaveTextContent('A browser cannot set wallpapers.');
    expect(setter.setWallpaper).not.toHaveBeenCalled();
    expect(fakeSupabase.sent()).toEqual([]);
  });
});
