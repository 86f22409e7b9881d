import { fireEvent, screen } from '@testing-library/react-native';

import { SEARCH_TEXT_LIMIT } from '../../../backend/queries/searchCondition';
import { setTestWindow } from '../../../testing/setTestWindow';
import { renderInApp } from '../../../testing/renderInApp';
import { SearchHeader } from './SearchHeader';

const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack }),
}));

function renderHeader() {
  renderInApp(
    <SearchHeader
      searchText=""
      setSearchText={jest.fn()}
      onEndEditing={jest.fn()}
      selectedColor={null}
      setSelectedColor={jest.fn()}
    />,
  );
}

// Field: 92% of the window on a phone, 96% on a tablet, 74% on the wide layout, where the tab
// navigator's own title bar replaces the back row.
it.each([
  { device: 'a phone', width: 400, height: 900, fieldWidth: 368, backRow: true },
  { device: 'an upright tablet', width: 800, height: 1280, fieldWidth: 768, backRow: true },
  { device: 'the wide layout', width: 1280, height: 800, fieldWidth: 947.2, backRow: false },
])(
  'on $device the field is $fieldWidth wide, back row shown: $backRow',
  ({ width, height, fieldWidth, backRow }) => {
    setTestWindow(width, height);
    renderHeader();

    expect(screen.getByTestId('search-field')).toHaveStyle({ width: fieldWidth });
    expect(screen.queryByTestId('search-back') !== null).toBe(backRow);
    expect(screen.queryByText('Search') !== null).toBe(backRow);
  },
);

it('goes back from the back control', () => {
  setTestWindow(400, 900);
  renderHeader();
  fireEvent.press(screen.getByText('Back'));
  expect(mockGoBack).toHaveBeenCalledTimes(1);
});

it.each([
  { length: SEARCH_TEXT_LIMIT - 1, message: false },
  { length: SEARCH_TEXT_LIMIT, message: true },
])('a search text of $length characters shows the length message: $message', ({ length, message }) => {
  setTestWindow(400, 900);
  renderInApp(
    <SearchHeader
      searchText={'a'.repeat(length)}
      setSearchText={jest.fn()}
      onEndEditing={jest.fn()}
      selectedColor={null}
      setSelectedColor={jest.fn()}
    />,
  );
  expect(screen.getByTestId('search-input')).toHaveProp('maxLength', SEARCH_TEXT_LIMIT);
  expect(screen.queryByText('A search can be at most 200 characters long.') !== null).toBe(message);
});
