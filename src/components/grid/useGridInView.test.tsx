import { act, renderHook } from '@testing-library/react-native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useGridInView } from './useGridInView';

let mockFocused = true;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => mockFocused,
}));

const layout = (width: number, height: number) =>
  ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } }) as LayoutChangeEvent;
const scrolledTo = (y: number) =>
  ({ nativeEvent: { contentOffset: { x: 0, y } } }) as NativeSyntheticEvent<NativeScrollEvent>;

function renderGrid() {
  const scroller = { scrollToOffset: jest.fn() };
  const onEndReached = jest.fn();
  const view = renderHook(() => useGridInView(() => scroller, onEndReached));
  return { ...view, scroller, onEndReached };
}

beforeEach(() => {
  mockFocused = true;
});

it('passes end reports on while the grid is shown, before its first layout too', () => {
  const { result, onEndReached } = renderGrid();
  act(() => result.current.onEndReached());
  act(() => result.current.onLayout(layout(390, 700)));
  act(() => result.current.onEndReached());
  expect(onEndReached).toHaveBeenCalledTimes(2);
});

// The grid's owner draws the whole list again at each render of the hook.
it('renders again at a layout only when the grid comes into or out of view', () => {
  let renders = 0;
  const { result } = renderHook(() => {
    renders += 1;
    return useGridInView(() => null);
  });
  act(() => result.current.onLayout(layout(390, 700)));
  act(() => result.current.onLayout(layout(390, 640)));
  expect(renders).toBe(1);
  act(() => result.current.onLayout(layout(0, 0)));
  expect(renders).toBe(2);
  expect(result.current.inView).toBe(false);
});

describe.each([
  {
    hidden: 'measures 0 × 0 (a covered screen on web)',
    hide: (grid: ReturnType<typeof renderGrid>) => grid.result.current.onLayout(layout(0, 0)),
    show: (grid: ReturnType<typeof renderGrid>) => grid.result.current.onLayout(layout(390, 700)),
  },
  {
    hidden: 'belongs to a screen that lost focus',
    hide: (grid: ReturnType<typeof renderGrid>) => {
      mockFocused = false;
      grid.rerender({});
    },
    show: (grid: ReturnType<typeof renderGrid>) => {
      mockFocused = true;
      grid.rerender({});
    },
  },
])('a grid that $hidden', ({ hide, show }) => {
  it('holds its end reports back and passes one on when it shows again', () => {
    const grid = renderGrid();
    act(() => grid.result.current.onLayout(layout(390, 700)));
    act(() => hide(grid));
    expect(grid.result.current.inView).toBe(false);
    act(() => grid.result.current.onEndReached());
    act(() => grid.result.current.onEndReached());
    expect(grid.onEndReached).not.toHaveBeenCalled();

    act(() => show(grid));
    expect(grid.result.current.inView).toBe(true);
    expect(grid.onEndReached).toHaveBeenCalledTimes(1);
  });
});

it('puts its scroll place back when it has a size again, ignoring offsets seen while hidden', () => {
  const { result, scroller } = renderGrid();
  act(() => result.current.onLayout(layout(390, 700)));
  act(() => result.current.onScroll(scrolledTo(6000)));
  act(() => result.current.onLayout(layout(0, 0)));
  // the browser drops a hidden scroller's offset
  act(() => result.current.onScroll(scrolledTo(0)));
  expect(scroller.scrollToOffset).not.toHaveBeenCalled();

  act(() => result.current.onLayout(layout(390, 700)));
  expect(scroller.scrollToOffset).toHaveBeenCalledWith({ offset: 6000, animated: false });
});

it('leaves a grid that was never scrolled where it is', () => {
  const { result, scroller } = renderGrid();
  act(() => result.current.onLayout(layout(390, 700)));
  act(() => result.current.onLayout(layout(0, 0)));
  act(() => result.current.onLayout(layout(390, 700)));
  expect(scroller.scrollToOffset).not.toHaveBeenCalled();
});
