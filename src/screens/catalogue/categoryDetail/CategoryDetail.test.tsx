import { act, fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';

import { setTestWindow } from '../../../testing/setTestWindow';
import { fakeSupabase } from '../../../testing/fakeSupabase';
import { wallpaperRow, wallpaperRows } from '../../../testing/testRows';
import { gridProps, reachGridEnd, sentRanges } from '../../../testing/gridScreenFixtures';
import { renderInApp } from '../../../testing/renderInApp';
import { resetTestNavigation, setTestRouteParams, testNavigation } from '../../../testing/fakeNavigation';
import { CategoryDetail } from './CategoryDetail';

jest.mock(
  '../../../backend/supabaseClient',
  () => jest.requireActual('../../../testing/fakeSupabase').fakeSupabaseModule,
);
jest.mock(
  '../../../components/grid/Wallpapers',
  () => jest.requireActual('../../../testing/gridScreenFixtures').fakeGridModule,
);
jest.mock(
  '@react-navigation/native',
  () => jest.requireActual('../../../testing/fakeNavigation').fakeNavigationModule,
);

const TABLE = 'wallpapers';

function renderCategory(name: string) {
  setTestRouteParams({ item: name });
  renderInApp(<CategoryDetail />);
}

beforeEach(() => {
  fakeSupabase.reset();
  resetTestNavigation();
  // the wide layout, where other grids take 25 a page
  setTestWindow(1280, 800);
});

it('loads a name with 25 matches in pages of 10, 10 and 5, then asks no more', async () => {
  const replies = [wallpaperRows(10, 1), wallpaperRows(10, 11), wallpaperRows(5, 21)];
  fakeSupabase.answer(TABLE, () => ({ data: replies.shift() ?? [], error: null }));
  renderCategory('Art');
  for (let report = 0; report < 4; report += 1) await reachGridEnd();

  expect(sentRanges(TABLE)).toEqual([
    [0, 9],
    [10, 19],
    [20, 29],
  ]);
  expect(fakeSupabase.sent(TABLE)[0].calls).toEqual(
    expect.arrayContaining([
      ['ilike', 'c', '%Art%'],
      ['order', 'id', { ascending: false }],
    ]),
  );
  expect(fakeSupabase.sent(TABLE)[0].calls).not.toContainEqual(['eq', 'visible', true]);
  expect(gridProps().currentPage).toBe(29);
  // no category name: the detail screen opened from here gets none
  expect(gridProps().selectedCategory).toBeUndefined();
  expect(gridProps().data).toHaveLength(25);
});

it("builds addresses from the app data's top-level bases, plus rows from the plus bases", async () => {
  fakeSupabase.answer(TABLE, { data: [wallpaperRow(1), wallpaperRow(2, { p: true })], error: null });
  renderCategory('Art');
  await reachGridEnd();
  expect(gridProps().data).toMatchObject([
    { url: 'https://top/walls/1.jpg', thumb: 'https://top/thumbs/1.webp' },
    { url: 'https://top/plus/2.jpg', thumb: 'https://top/plus-thumbs/2.webp' },
  ]);
});

it('shows its own header with the name on every layout; the back arrow goes back', async () => {
  renderCategory(' Nature');
  expect(screen.getByText(' Nature', { normalizer: getDefaultNormalizer({ trim: false }) })).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('header-back')));
  expect(testNavigation.goBack).toHaveBeenCalledTimes(1);
});
