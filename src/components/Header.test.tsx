import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setTestWindow } from '../testing/setTestWindow';
import { renderInApp } from '../testing/renderInApp';
import { Header } from './Header';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

beforeEach(() => {
  mockNavigate.mockClear();
  setTestWindow(400, 1000);
});

const barStyle = () => StyleSheet.flatten(screen.getByTestId('screen-header').props.style);

it('shows its content as the title and opens the search from the magnifier', () => {
  renderInApp(<Header>Orvo</Header>);
  expect(screen.getByText('Orvo')).toBeTruthy();
  expect(screen.queryByTestId('header-back')).toBeNull();
  fireEvent.press(screen.getByTestId('header-search'));
  expect(mockNavigate).toHaveBeenCalledWith('Search');
});

it('hides the magnifier when asked', () => {
  renderInApp(<Header title="Settings" hideSearch />);
  expect(screen.getByText('Settings')).toBeTruthy();
  expect(screen.queryByTestId('header-search')).toBeNull();
});

it('shows a back arrow that calls its back action', () => {
  const onBackPress = jest.fn();
  renderInApp(
    <Header showBack onBackPress={onBackPress}>
      Art
    </Header>,
  );
  fireEvent.press(screen.getByTestId('header-back'));
  expect(onBackPress).toHaveBeenCalledTimes(1);
  expect(mockNavigate).not.toHaveBeenCalled();
});

// The status bar's height is the bar's top inset, with its content at the bottom edge below it.
it.each([
  [false, 100],
  [true, 130],
])('with the back arrow %p it is %p plus the status bar high in a window 1000 high', (showBack, height) => {
  renderInApp(<Header showBack={showBack}>Title</Header>);
  const { height: barHeight, paddingTop } = barStyle();
  expect(barHeight).toBeCloseTo(height + Number(paddingTop));
});
