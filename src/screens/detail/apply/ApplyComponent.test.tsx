import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { fakeSupabase } from '../../../testing/fakeSupabase';
import { renderInApp } from '../../../testing/renderInApp';
import { testWallpaperRecord } from '../../../testing/testWallpaperRecord';
import { wallpaperSetter } from '../../../platform/wallpaperSetter/wallpaperSetter';
import type { ScreenOutcome, SetterStage } from '../../../platform/wallpaperSetter/wallpaperSetter.types';
import { ApplyComponent } from './ApplyComponent';

jest.mock(
  '../../../backend/supabaseClient',
  () => jest.requireActual('../../../testing/fakeSupabase').fakeSupabaseModule,
);
jest.mock('../../../platform/crashReporter/crashReporter', () => ({ recordError: jest.fn() }));
jest.mock('../../../platform/wallpaperSetter/wallpaperSetter', () => ({
  wallpaperSetter: {
    canSet: true,
    unavailableReason: jest.fn((): string | null => null),
    screenSize: jest.fn(async () => ({ width: 1080, height: 2400 })),
    setWallpaper: jest.fn(),
  },
}));
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

const setter = wallpaperSetter as unknown as { unavailableReason: jest.Mock; setWallpaper: jest.Mock };
const record = testWallpaperRecord(12, { url: 'https://walls.example/12.jpg', c_id: 4 });
// The picture as the preview loads it: 6000 × 4000, so a phone screen shows a 1800 × 4000 part.
const PICTURE = { width: 6000, height: 4000 };
const CENTRED_REGION = { x: 2100, y: 0, width: 1800, height: 4000 };

function toastTexts() {
  return (Toast.show as jest.Mock).mock.calls.map(([options]) => options.text1);
}

function counted() {
  return fakeSupabase.sent().map((request) => request.calls[0]);
}

async function openSheet() {
  const rendered = renderInApp(<ApplyComponent item={record} />);
  const picture = await screen.findByTestId('apply-preview-picture-home', {}, { timeout: 5000 });
  await act(async () => {
    fireEvent(picture, 'load', {
      nativeEvent: { source: { ...PICTURE, url: record.url, mediaType: 'jpeg' } },
    });
  });
  return rendered;
}

async function pressApply() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('apply-confirm-button'));
  });
}

function replyWith(outcomes: ScreenOutcome[]) {
  setter.setWallpaper.mockImplementation(
    async (_request: unknown, onStage?: (stage: SetterStage) => void) => {
      onStage?.('fetching');
      onStage?.('setting');
      return outcomes;
    },
  );
}

describe('ApplyComponent', () => {
  beforeEach(async () => {
    fakeSupabase.reset();
    jest.clearAllMocks();
    setter.unavailableReason.mockReturnValue(null);
    await AsyncStorage.clear();
  });

  it('selects "Both" by default; a row only chooses the target, stored for next time', async () => {
    const { store } = await openSheet();
    expect(screen.getByText('Select an Option')).toBeTruthy();
    expect(screen.getByTestId('apply-option-both')).toBeChecked();
    await act(async () => {
      fireEvent.press(screen.getByTestId('apply-option-lock'));
    });
    expect(store.getState().activeApplyOption).toBe('lock');
    expect(await AsyncStorage.getItem('apply_option')).toBe('lock');
    expect(setter.setWallpaper).not.toHaveBeenCalled();
  });

  it('applies the region the preview shows, centred at first, with the size it was measured on', async () => {
    replyWith([{ screen: 'home', ok: true }]);
    await openSheet();
    expect(screen.getByTestId('apply-preview').props['aria-valuetext']).toBe(
      'Region 2100, 0, 1800 by 4000 pixels',
    );
    fireEvent.press(screen.getByTestId('apply-option-home'));
    await pressApply();
    expect(setter.setWallpaper).toHaveBeenCalledWith(
      {
        source: 'https://walls.example/12.jpg',
        target: 'home',
        region: CENTRED_REGION,
        pictureSize: PICTURE,
      },
      expect.any(Function),
    );
    expect(toastTexts()).toEqual(['Wallpaper applied']);
    expect(counted()).toEqual([['rpc', 'collectionwallapplysincrement', { row_id: 12 }]]);
    expect(JSON.parse((await AsyncStorage.getItem('recently_applied')) ?? '[]')).toEqual([
      expect.objectContaining({ record: expect.objectContaining({ id: 12 }), screens: 'home', by: 'hand' }),
    ]);
  });

  it('uses the placement remembered for this wallpaper', async () => {
    await AsyncStorage.setItem('apply_placements', JSON.stringify({ 'c_w::12': [0, 0.5, 2] }));
    replyWith([
      { screen: 'home', ok: true },
      { screen: 'lock', ok: true },
    ]);
    await openSheet();
    await pressApply();
    expect(setter.setWallpaper.mock.calls[0][0].region).toEqual({ x: 0, y: 1000, width: 900, height: 2000 });
  });

  it('shows the stages while it works, a second tap does nothing, and it is usable again after', async () => {
    let finish: (outcomes: ScreenOutcome[]) => void = () => undefined;
    setter.setWallpaper.mockImplementation((_request: unknown, onStage: (stage: SetterStage) => void) => {
      onStage('fetching');
      return new Promise((resolve) => {
        finish = (outcomes) => {
          resolve(outcomes);
        };
        setTimeout(() => onStage('setting'), 0);
      });
    });
    await openSheet();
    await pressApply();
    expect(screen.getByTestId('apply-notice')).toHaveTextContent('Setting the wallpaper…');
    expect(screen.getByTestId('apply-confirm-button')).toBeDisabled();
    await pressApply();
    expect(setter.setWallpaper).toHaveBeenCalledTimes(1);
    await act(async () =>
      finish([
        { screen: 'home', ok: true },
        { screen: 'lock', ok: true },
      ]),
    );
    expect(screen.getByTestId('apply-confirm-button')).toBeEnabled();
    expect(screen.queryByTestId('apply-notice')).toBeNull();
  });

  it('names the screen that could not be set and counts nothing when only part was set', async () => {
    replyWith([
      { screen: 'home', ok: true },
      { screen: 'lock', ok: false, reason: 'The system did not take the picture' },
    ]);
    await openSheet();
    await pressApply();
    expect(toastTexts()).toEqual(['Lock screen could not be set on this device']);
    expect(screen.getByTestId('apply-notice')).toHaveTextContent(
      'Lock screen: The system did not take the picture',
    );
    expect(counted()).toEqual([]);
  });

  it('says so when nothing could be tried, counting nothing', async () => {
    setter.setWallpaper.mockRejectedValue(new Error('response has status: 404'));
    await openSheet();
    await pressApply();
    expect(toastTexts()).toEqual(["Couldn't apply wallpaper"]);
    expect(screen.getByTestId('apply-notice')).toHaveTextContent('response has status: 404');
    expect(counted()).toEqual([]);
  });

  it('where no setter exists, shows why and tries and counts nothing', async () => {
    setter.unavailableReason.mockReturnValue('A browser cannot set wallpapers.');
    await openSheet();
    await pressApply();
    expect(screen.getByTestId('apply-notice')).toHaveTextContent('A browser cannot set wallpapers.');
    expect(setter.setWallpaper).not.toHaveBeenCalled();
    expect(counted()).toEqual([]);
  });
});
