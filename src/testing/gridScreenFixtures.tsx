import { ThemeProvider } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ComponentProps, ReactElement, ReactNode } from 'react';

import { AppStoreProvider } from '../state/AppStoreProvider';
import { initialAppState } from '../state/appReducer';
import { createAppStore, type AppStore } from '../state/appStore';
import { fakeSupabase } from './fakeSupabase';
import { TEST_APP_DATA } from './testAppData';
import { composeTheme, type AppTheme } from '../theme/composeTheme';
import { makeTestPalette } from './testPalette';
import type { Wallpapers } from '../components/grid/Wallpapers';

// Shared by the tests of the catalogue screens: a stand-in grid whose props the tests read, the
// requests sent, and a render in the app's store and a theme.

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
