import { fakeError, fakeSupabase, type FakeResult } from '../../../testing/fakeSupabase';
import { loadCategoryList } from './loadCategoryList';

jest.mock(
  '../../../backend/supabaseClient',
  () => jest.requireActual('../../../testing/fakeSupabase').fakeSupabaseModule,
);
jest.mock('../../../platform/crashReporter', () => ({ recordError: jest.fn() }));

const ROWS = [
  { id: 4, name: 'Art', order: 1 },
  { id: 9, name: 'Nature', order: 2 },
];
const COUNT_OK: FakeResult = { data: null, error: null, count: 300 };
const FAILED: FakeResult = { data: null, error: fakeError('unavailable') };

beforeEach(() => fakeSupabase.reset());

it.each([
  ['the exact count', COUNT_OK, 'All (300)'],
  ['plain "All" when the count fails', FAILED, 'All'],
])('puts the All entry with %s in front of the categories', async (_, countReply, allName) => {
  fakeSupabase.answer('categories', { data: ROWS, error: null });
  fakeSupabase.answer('wallpapers', countReply);

  expect(await loadCategoryList()).toEqual([{ id: 'cat_all', name: allName }, ...ROWS]);
  expect(fakeSupabase.sent().map((request) => request.source)).toEqual(['categories', 'wallpapers']);
  expect(fakeSupabase.sent('wallpapers')[0].calls).toEqual([
    ['from', 'wallpapers'],
    ['select', 'id', { count: 'exact', head: true }],
  ]);
});

it('stays empty and asks for no count when the categories fail', async () => {
  fakeSupabase.answer('categories', FAILED);
  expect(await loadCategoryList()).toEqual([]);
  expect(fakeSupabase.sent('wallpapers')).toEqual([]);
});

it('keeps the first of two categories with the same name, since names are page names', async () => {
  fakeSupabase.answer('categories', { data: [...ROWS, { id: 12, name: 'Art', order: 3 }], error: null });
  fakeSupabase.answer('wallpapers', COUNT_OK);
  expect((await loadCategoryList()).map((entry) => entry.id)).toEqual(['cat_all', 4, 9]);
});
