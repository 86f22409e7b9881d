import { fireEvent, screen } from '@testing-library/react-native';

import { renderInApp } from '../../testing/renderInApp';
import { testWallpaperRecord } from '../../testing/testWallpaperRecord';
import { WallpaperCard, type WallpaperCardProps } from './WallpaperCard';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const [a, b, c, d] = [1, 2, 3, 4].map((id) => testWallpaperRecord(id));

function tapCard(id: number) {
  fireEvent.press(screen.getByTestId(`wallpaper-card-${id}`));
  return mockNavigate.mock.lastCall;
}

beforeEach(() => mockNavigate.mockClear());

it('opens the detail screen on the tapped record and the two after it, with exactly the card inputs', () => {
  renderInApp(
    <WallpaperCard item={b} index={1} data={[a, b, c, d]} currentPage={9} selectedCategory="Art" />,
  );
  expect(tapCard(2)).toEqual([
    'Detail',
    { index: 0, item: b, data: [b, c, d], currentPage: 9, search: false, selectedCategory: 'Art' },
  ]);
});

it('without a category or search flag passes null and false', () => {
  renderInApp(<WallpaperCard item={d} index={3} data={[a, b, c, d]} currentPage={1} isDetail />);
  expect(tapCard(4)).toEqual([
    'Detail',
    { index: 0, item: d, data: [d], currentPage: 1, search: false, selectedCategory: null },
  ]);
});

it('is not drawn again for a new data or currentPage, only for another record', () => {
  const props: WallpaperCardProps = { item: a, index: 0, data: [a], currentPage: 9 };
  const { rerender } = renderInApp(<WallpaperCard {...props} />);
  rerender(<WallpaperCard {...props} data={[a, b, c]} currentPage={19} />);
  expect(tapCard(1)).toEqual(['Detail', expect.objectContaining({ data: [a], currentPage: 9 })]);

  rerender(<WallpaperCard {...props} item={b} index={1} data={[a, b, c]} currentPage={19} />);
  expect(tapCard(2)).toEqual(['Detail', expect.objectContaining({ data: [b, c], currentPage: 19 })]);
});

// The image view turns a BlurHash into an address of its own decoder.
it.each([
  [
    'with a BlurHash',
    testWallpaperRecord(5),
    [expect.objectContaining({ uri: 'blurhash:/LEHV6nWB2yk8pyo0adR*.7kCMdnj' })],
  ],
  ['without one', testWallpaperRecord(5, { blurhash: null }), []],
])('draws the thumbnail over the placeholder %s', (_, item, placeholder) => {
  renderInApp(<WallpaperCard item={item} index={0} data={[item]} currentPage={9} />);
  const thumb = screen.getByTestId('wallpaper-thumb-5');
  expect(thumb.props.source).toEqual([expect.objectContaining({ uri: 'https://walls.example/5-thumb.jpg' })]);
  expect(thumb.props.placeholder).toEqual(placeholder);
});
