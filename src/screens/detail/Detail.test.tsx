import { act, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { initialAppState, STATE_ACTIONS } from '../../state/appReducer';
import { createAppStore } from '../../state/appStore';
import { fakeQueries, pendingReply, resetFakeQueries, type Reply } from '../../testing/fakeQueries';
import { resetTestNavigation, setTestRouteParams } from '../../testing/fakeNavigation';
import { renderInApp } from '../../testing/renderInApp';
import { setTestWindow } from '../../testing/setTestWindow';
import { testWallpaperRecord } from '../../testing/testWallpaperRecord';
import { Detail } from './Detail';

jest.mock(
  '@react-navigation/native',
  () => jest.requireActual('../../testing/fakeNavigation').fakeNavigationModule,
);
jest.mock(
  '../../backend/queries/appQueries',
  () => jest.requireActual('../../testing/fakeQueries').fakeQueries,
);
// The pages themselves (pictures, overlay) and the web address are not what is tested here.
jest.mock('./pager/useAddressFollowsPage', () => ({ useAddressFollowsPage: jest.fn() }));
jest.mock('./DetailItem', () => {
  const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    DetailItem: ({ item }: { item: { id: number } }) => <MockView testID={`detail-page-${item.id}`} />,
  };
});

const STATUS_BAR = 24;
const WINDOW_HEIGHT = 800;
const INSETS = { top: STATUS_BAR, bottom: 0, left: 0, right: 0 };

function renderDetail() {
  const pages = Array.from({ length: 8 }, (_, index) => testWallpaperRecord(80 - index));
  setTestRouteParams({
    item: pages[0],
    data: pages,
    index: 0,
    currentPage: 9,
    search: false,
    selectedCategory: null,
  });
  const store = createAppStore({ ...initialAppState, isDetailGlitched: null });
  renderInApp(
    <SafeAreaInsetsContext.Provider value={INSETS}>
      <Detail />
    </SafeAreaInsetsContext.Provider>,
    { store },
  );
  const pager = screen.getByTestId('detail-pager');
  return { store, pager };
}

beforeEach(() => {
  resetFakeQueries();
  resetTestNavigation();
  fakeQueries.fetchDetailContinuation.mockReturnValue(
    pendingReply<Reply<'fetchDetailContinuation'>>().promise,
  );
  setTestWindow(400, WINDOW_HEIGHT);
});

afterEach(() => jest.restoreAllMocks());

it('keeps the current page in place when "Yes" to the glitch question makes the pages shorter', async () => {
  const scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset');
  const { store, pager } = renderDetail();
  // the collections the screen reads come in
  await act(async () => undefined);
  const page = (index: number) => ({
    item: testWallpaperRecord(80 - index),
    key: String(index),
    index,
    isViewable: true,
  });
  // The fifth page is shown: the list stands at four pages of window height + status bar.
  act(() => pager.props.onViewableItemsChanged({ viewableItems: [page(4)], changed: [] }));
  expect(pager.props.snapToInterval).toBe(WINDOW_HEIGHT + STATUS_BAR);
  scrollToOffset.mockClear();

  act(() => store.dispatch({ type: STATE_ACTIONS.UPDATE_DETAIL_GLITCH, payload: true }));
  expect(screen.getByTestId('detail-pager').props.snapToInterval).toBe(WINDOW_HEIGHT);
  expect(scrollToOffset).toHaveBeenCalledWith({ offset: 4 * WINDOW_HEIGHT, animated: false });
});
