import { fireEvent, screen } from '@testing-library/react-native';

import { fakeQueries } from '../../../testing/fakeQueries';
import { renderInApp } from '../../../testing/renderInApp';
import { allEntry, type CategoryEntry } from './categoryEntry';
import { CategoryChip } from './CategoryChip';
import { ChipVisibilityView } from './ChipVisibilityView';

jest.mock(
  '../../../backend/queries/appQueries',
  () => jest.requireActual('../../../testing/fakeQueries').fakeQueries,
);

const ART: CategoryEntry = { id: 4, name: 'Art', order: 1 };
const navigation = { navigate: jest.fn() };

function chip(item: CategoryEntry, isSelected: boolean) {
  return (
    <CategoryChip
      item={item}
      index={1}
      isSelected={isSelected}
      navigation={navigation as never}
      viewableItems={[]}
    />
  );
}

// The selection of one chip over time, starting from its first display.
function countedViews(item: CategoryEntry, selections: boolean[]) {
  const [first, ...later] = selections;
  const { rerender } = renderInApp(chip(item, first));
  later.forEach((isSelected) => rerender(chip(item, isSelected)));
  return fakeQueries.callCounter.mock.calls;
}

beforeEach(() => fakeQueries.callCounter.mockClear());

it.each([
  ['first shown selected', [true], 1],
  ['selected, then left and selected again', [false, true, false, true], 2],
  ['staying selected over redraws', [true, true, true], 1],
  ['never selected', [false, false], 0],
])('counts a view of a category %s', (_, selections, views) => {
  expect(countedViews(ART, selections)).toEqual(Array(views).fill(['categoryviewincreament', 4]));
});

it.each([[allEntry(300)], [allEntry(null)], [{ id: 7, name: 'Best of All', order: 3 }]])(
  'never counts %p',
  (item) => {
    expect(countedViews(item, [true, false, true])).toEqual([]);
  },
);

it('navigates to the page named by its category', () => {
  renderInApp(chip(ART, false));
  fireEvent.press(screen.getByTestId('category-chip-1'));
  expect(navigation.navigate).toHaveBeenCalledWith('Art');
});

// The chip's index is 1.
it.each([
  ['before the bar has reported what it shows', null, true],
  ['when the bar shows other chips', [{ index: 0 }], false],
  ['when the bar shows it', [{ index: 0 }, { index: 1 }], true],
])('is drawn in view %s', (_, viewableItems, inView) => {
  renderInApp(
    <CategoryChip
      item={ART}
      index={1}
      isSelected={false}
      navigation={navigation as never}
      viewableItems={viewableItems as never}
    />,
  );
  expect(screen.UNSAFE_getByType(ChipVisibilityView).props.inView).toBe(inView);
});
