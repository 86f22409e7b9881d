import { act } from '@testing-library/react-native';
import type { ComponentProps, ReactElement } from 'react';

import { fakeSupabase } from './fakeSupabase';
import type { Wallpapers } from '../components/grid/Wallpapers';

// Shared by the tests of the catalogue screens: a stand-in grid whose props the tests read and the
// requests sent.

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
