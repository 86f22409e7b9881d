import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeQueries } from '../../../testing/fakeQueries';
import { collectionRow } from '../../../testing/testRows';
import { blend } from '../../../theme/colorHelpers';
import { contrastRatio, parseColour } from '../../../theme/contrast';
import { CollectionCard } from './CollectionCard';
import { resetTestNavigation, testNavigation } from '../../../testing/fakeNavigation';
import { DARK_THEME, LIGHT_THEME, renderInApp } from '../../../testing/renderInApp';

jest.mock(
  '../../../backend/queries/appQueries',
  () => jest.requireActual('../../../testing/fakeQueries').fakeQueries,
);
jest.mock(
  '@react-navigation/native',
  () => jest.requireActual('../../../testing/fakeNavigation').fakeNavigationModule,
);

const tintColor = () => {
  const tint = screen.queryByTestId('collection-card-tint');
  return tint === null ? null : StyleSheet.flatten(tint.props.style).backgroundColor;
};
const labelColor = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).color;

beforeEach(() => {
  fakeQueries.callCounter.mockClear();
  resetTestNavigation();
});

it.each([
  { colors: '#112233,#445566', theme: LIGHT_THEME, tint: '#112233', label: '#112233' },
  { colors: '#112233,#445566', theme: DARK_THEME, tint: '#445566', label: '#ffffff' },
  { colors: '#112233', theme: DARK_THEME, tint: null, label: '#ffffff' },
  { colors: '', theme: LIGHT_THEME, tint: LIGHT_THEME.colors.primary, label: LIGHT_THEME.colors.primary },
])(
  'colors "$colors" in the $theme.dark dark theme: tint $tint, name in $label',
  ({ colors, theme, tint, label }) => {
    renderInApp(<CollectionCard item={collectionRow({ colors, label: 'Neon' })} />, { theme });
    expect(tintColor()).toBe(tint);
    expect(labelColor('Neon')).toBe(label);
  },
);

it.each([
  { age: 'changed today', lastUpdated: new Date().toISOString(), text: '12 Wallpapers • (Updated Recently)' },
  { age: 'changed long ago', lastUpdated: '2020-01-01T00:00:00.000Z', text: '12 Wallpapers' },
])('$age: the count reads "$text"', ({ lastUpdated, text }) => {
  renderInApp(<CollectionCard item={collectionRow({ count: 12, last_updated: lastUpdated })} />);
  expect(screen.getByText(text)).toBeTruthy();
});

it('shows the preview pictures from the preview base address, and no strip without previews', () => {
  const { rerender } = renderInApp(
    <CollectionCard item={collectionRow({ id: 5, preview: 'a.jpg,b.jpg' })} />,
  );
  const sources = screen.UNSAFE_root.findAll(
    (node) => node.props.source?.uri !== undefined && typeof node.type !== 'string',
  );
  expect([...new Set(sources.map((node) => node.props.source.uri))]).toEqual([
    'https://top/previews/a.jpg',
    'https://top/previews/b.jpg',
  ]);

  rerender(<CollectionCard item={collectionRow({ id: 6, preview: '' })} />);
  expect(screen.UNSAFE_root.findAll((node) => node.props.source?.uri !== undefined)).toEqual([]);
});

it('opens the collection with its row, then counts a view of it', async () => {
  const item = collectionRow({ id: 5 });
  testNavigation.navigate.mockImplementation(() => expect(fakeQueries.callCounter).not.toHaveBeenCalled());
  renderInApp(<CollectionCard item={item} />);
  await act(async () => fireEvent.press(screen.getByTestId('collection-card-5')));

  expect(testNavigation.navigate).toHaveBeenCalledWith('CollectionDetail', { item });
  expect(fakeQueries.callCounter.mock.calls).toEqual([['collectionviewincreament', 5]]);
});

it.each([
  { theme: LIGHT_THEME, colors: '#ff9ec4,#ffe4f0' },
  { theme: DARK_THEME, colors: '#ff9ec4,#f06292' },
])(
  'in the $theme.dark dark theme, pale collection colours still give readable texts',
  ({ theme, colors }) => {
    renderInApp(
      <CollectionCard item={collectionRow({ colors, label: 'Pink', count: 3, desc: 'Soft pinks.' })} />,
      {
        theme,
      },
    );
    const surface = blend(tintColor()!, 0.18, theme.colors.background);
    const shown = (text: string) => {
      const style = StyleSheet.flatten(screen.getByText(text).props.style);
      return contrastRatio({ ...parseColour(style.color), a: style.opacity ?? 1 }, surface);
    };
    expect(shown('Pink')).toBeGreaterThanOrEqual(3);
    expect(shown('3 Wallpapers')).toBeGreaterThanOrEqual(4.5);
    expect(shown('Soft pinks.')).toBeGreaterThanOrEqual(4.5);
  },
);
