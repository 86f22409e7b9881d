import { QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { countWallpapers, fetchCategories } from '../../../backend/queries/appQueries';
import { recordError } from '../../../platform/crashReporter';
import { createTestQueryClient } from '../../../testing/renderInApp';
import { categoryList, useCategoryList } from './useCategoryList';

jest.mock('../../../backend/queries/appQueries', () => ({
  fetchCategories: jest.fn(),
  countWallpapers: jest.fn(),
}));
jest.mock('../../../platform/crashReporter', () => ({ recordError: jest.fn() }));

const ROWS = [
  { id: 4, name: 'Art', order: 1 },
  { id: 9, name: 'Nature', order: 2 },
];
const FAILED = { data: null, error: new Error('unavailable'), count: null };

function renderList() {
  const queryClient = createTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  return renderHook(() => useCategoryList(), { wrapper });
}

beforeEach(() => jest.clearAllMocks());

it.each([
  ['the exact count', { data: null, error: null, count: 300 }, 'All (300)'],
  ['plain "All" when the count fails', FAILED, 'All'],
])(
  'puts the All entry with %s in front of the categories, asked for after them',
  async (_, countReply, allName) => {
    const asked: string[] = [];
    jest.mocked(fetchCategories).mockImplementation((async () => {
      asked.push('categories');
      return { data: ROWS, error: null };
    }) as never);
    jest.mocked(countWallpapers).mockImplementation((async () => {
      asked.push('count');
      return countReply;
    }) as never);

    const { result } = renderList();
    await waitFor(() => expect(result.current).toEqual([{ id: 'cat_all', name: allName }, ...ROWS]));
    expect(asked).toEqual(['categories', 'count']);
  },
);

it('stays empty, reports the error and asks for no count when the categories fail', async () => {
  jest.mocked(fetchCategories).mockResolvedValue(FAILED as never);
  const { result } = renderList();
  await waitFor(() => expect(recordError).toHaveBeenCalledTimes(1));
  expect(result.current).toEqual([]);
  expect(countWallpapers).not.toHaveBeenCalled();
});

it('keeps the first of two categories with the same name, since names are page names', () => {
  const list = categoryList([...ROWS, { id: 12, name: 'Art', order: 3 }], 300);
  expect(list.map((entry) => entry.id)).toEqual(['cat_all', 4, 9]);
});
