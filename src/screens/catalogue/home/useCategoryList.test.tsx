import { QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import {
  askedQueries,
  failedReply,
  fakeQueries,
  resetFakeQueries,
  rowsReply,
} from '../../../testing/fakeQueries';
import { recordError } from '../../../platform/crashReporter/crashReporter';
import { createTestQueryClient } from '../../../testing/renderInApp';
import { categoryList, useCategoryList } from './useCategoryList';

jest.mock(
  '../../../backend/queries/appQueries',
  () => jest.requireActual('../../../testing/fakeQueries').fakeQueries,
);
jest.mock('../../../platform/crashReporter/crashReporter', () => ({ recordError: jest.fn() }));

const ROWS = [
  { id: 4, name: 'Art', order: 1 },
  { id: 9, name: 'Nature', order: 2 },
];
const FAILED = failedReply('unavailable');
const { fetchCategories, countWallpapers } = fakeQueries;

function renderList() {
  const queryClient = createTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  return renderHook(() => useCategoryList(), { wrapper });
}

beforeEach(() => {
  resetFakeQueries();
  jest.mocked(recordError).mockClear();
});

it.each([
  ['the exact count', rowsReply([], 300), 'All (300)'],
  ['plain "All" when the count fails', FAILED, 'All'],
])(
  'puts the All entry with %s in front of the categories, asked for after them',
  async (_, countReply, allName) => {
    fetchCategories.mockResolvedValue(rowsReply(ROWS));
    countWallpapers.mockResolvedValue(countReply);

    const { result } = renderList();
    await waitFor(() => expect(result.current).toEqual([{ id: 'cat_all', name: allName }, ...ROWS]));
    expect(askedQueries()).toEqual(['fetchCategories', 'countWallpapers']);
  },
);

it('stays empty, reports the error and asks for no count when the categories fail', async () => {
  fetchCategories.mockResolvedValue(FAILED);
  const { result } = renderList();
  await waitFor(() => expect(recordError).toHaveBeenCalledTimes(1));
  expect(recordError).toHaveBeenCalledWith(FAILED.error);
  expect(result.current).toEqual([]);
  expect(countWallpapers).not.toHaveBeenCalled();
});

it('keeps the first of two categories with the same name, since names are page names', () => {
  const list = categoryList([...ROWS, { id: 12, name: 'Art', order: 3 }], 300);
  expect(list.map((entry) => entry.id)).toEqual(['cat_all', 4, 9]);
});
