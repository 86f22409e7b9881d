import { act } from '@testing-library/react-native';
import type { ComponentProps, ReactElement } from 'react';

import type { PageRange } from '../backend/queries/queryTypes';
import type { Wallpapers } from '../components/grid/Wallpapers';

// Shared by the tests of the catalogue screens: a stand-in grid whose props the tests read and the
// pages the screen asked for.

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

/** The [from, to] of every page asked of a (fake) page query, oldest first. */
export function askedRanges(query: { mock: { calls: PageRange[][] } }): [number, number][] {
  return query.mock.calls.map(([{ from, to }]) => [from, to]);
}
