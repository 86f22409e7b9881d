import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setTestWindow } from '../../testing/setTestWindow';
import { renderInApp } from '../../testing/renderInApp';
import { testWallpaperRecord } from '../../testing/testWallpaperRecord';
import { Wallpapers } from './Wallpapers';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));

const record = (id: number) => testWallpaperRecord(id, { blurhash: null });

beforeEach(() => setTestWindow(400, 900));

it('draws one card per record', () => {
  renderInApp(<Wallpapers data={[record(7), record(3)]} currentPage={9} />);
  expect(screen.getByTestId('wallpaper-grid')).toBeTruthy();
  expect(screen.getByTestId('wallpaper-card-7')).toBeTruthy();
  expect(screen.getByTestId('wallpaper-card-3')).toBeTruthy();
});

it('shows the owner empty view in place of the cells', () => {
  renderInApp(<Wallpapers data={[]} currentPage={-1} ListEmptyComponent={<Text>nothing</Text>} />);
  expect(screen.getByText('nothing')).toBeTruthy();
  expect(screen.queryByTestId(/^wallpaper-card-/)).toBeNull();
});

it('takes the test id its owner gives', () => {
  renderInApp(<Wallpapers testID="desktop-grid" data={[record(1)]} currentPage={9} desktop />);
  expect(screen.getByTestId('desktop-grid')).toBeTruthy();
  expect(screen.queryByTestId('wallpaper-grid')).toBeNull();
});

it('reports its end once when it shows empty, so the owner asks for a first page', () => {
  const onEndReached = jest.fn();
  const view = renderInApp(<Wallpapers data={[]} currentPage={-1} onEndReached={onEndReached} />);
  expect(onEndReached).toHaveBeenCalledTimes(1);

  view.rerender(<Wallpapers data={[]} currentPage={-1} onEndReached={onEndReached} />);
  expect(onEndReached).toHaveBeenCalledTimes(1);
});
