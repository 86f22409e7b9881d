import { ThemeProvider } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ComponentProps, ReactElement, ReactNode } from 'react';

import { AppStoreProvider } from '../../../../app/store/AppStoreProvider';
import { initialAppState } from '../../../../app/store/appReducer';
import { createAppStore, type AppStore } from '../../../../app/store/appStore';
import type { AppData, CollectionRow, WallpaperRow } from '../../../../backend/catalogueTypes';
import { fakeSupabase } from '../../../../backend/testing/fakeSupabase';
import { composeTheme, type AppTheme } from '../../../../theme/composeTheme';
import { makeTestPalette } from '../../../../theme/testPalette';
import type { Wallpapers } from '../../grid/Wallpapers';

// Shared by the tests of the catalogue screens of this feature: small rows, app data whose top-level
// and endpoint addresses differ, a stand-in grid whose props the tests read, and a render in a theme.

const ENDPOINT = {
  walls_base_url: 'https://e/walls/',
  thumbs_base_url: 'https://e/thumbs/',
  plus_base_url: 'https://e/plus/',
  plus_thumb_base_url: 'https://e/plus-thumbs/',
  desktop_path: 'https://e/desktop/',
};

export const TEST_APP_DATA: AppData = {
  walls_base_url: 'https://top/walls/',
  thumbs_base_url: 'https://top/thumbs/',
  plus_base_url: 'https://top/plus/',
  plus_thumb_base_url: 'https://top/plus-thumbs/',
  desktop_path: 'https://top/desktop/',
  endpoint: [ENDPOINT],
  collection_preview_url: 'https://previews/',
  update_info: {},
};

export function wallpaperRow(id: number, extra: Partial<WallpaperRow> = {}): WallpaperRow {
  return {
    id,
    n: `wall ${id}`,
    u: `${id}.jpg`,
    t: `${id}.webp`,
    v: 0,
    c: '',
    a: '',
    d: '',
    color: '',
    blurhash: null,
    visible: true,
    ...extra,
  };
}

export function wallpaperRows(count: number, firstId = 1): WallpaperRow[] {
  return Array.from({ length: count }, (_, index) => wallpaperRow(firstId + index));
}

export function collectionRow(extra: Partial<CollectionRow> = {}): CollectionRow {
  return {
    id: 5,
    label: 'Neon Nights',
    desc: 'City lights after dark',
    count: 12,
    preview: '',
    colors: '',
    last_updated: '2020-01-01T00:00:00.000Z',
    folder: 'neon',
    order: 1,
    visible: true,
    ...extra,
  };
}

/** Replaces the grid module in a test: `jest.mock('<rel>/grid/Wallpapers', () => jest.requireActual(…).fakeGridModule)`. */
export const fakeGridModule = { Wallpapers: jest.fn((_props: GridProps): ReactElement | null => null) };

type GridProps = ComponentProps<typeof Wallpapers>;

/** The props of the grid as last drawn. */
export function gridProps(): GridProps {
  const lastCall = fakeGridModule.Wallpapers.mock.lastCall;
  if (!lastCall) throw new Error('the grid was never drawn');
  return lastCall[0];
}

/** The grid reports that its end is near, as it does on its first display and after each growth. */
export async function reachGridEnd() {
  await act(async () => gridProps().onEndReached?.());
}

/** The [from, to] of every request sent to a table, oldest first. */
export function sentRanges(table: string): unknown[][] {
  return fakeSupabase
    .sent(table)
    .map(({ calls }) => calls.find(([method]) => method === 'range')?.slice(1) ?? []);
}

export const LIGHT_THEME = composeTheme('light', false, makeTestPalette());
export const DARK_THEME = composeTheme('dark', false, makeTestPalette());

/** The store (with app data) and the theme a screen sees in the app; navigation is the test's own. */
export function renderInApp(
  element: ReactElement,
  {
    theme = LIGHT_THEME,
    store = createAppStore({ ...initialAppState, appData: TEST_APP_DATA }),
  }: { theme?: AppTheme; store?: AppStore } = {},
) {
  function Shell({ children }: { children: ReactNode }) {
    return (
      <AppStoreProvider store={store}>
        <ThemeProvider value={theme}>{children}</ThemeProvider>
      </AppStoreProvider>
    );
  }
  return { ...render(element, { wrapper: Shell }), store };
}
