import MaterialCommunityIcons from '../components/icons/MaterialCommunityIcons';
import { render, screen } from '@testing-library/react-native';

import { getTabProps } from './getTabProps';
import { iconSizeFor } from './iconSize';
import { TAB_ICONS } from './tabIcons';
import { TAB_APPEARANCE } from './tabRoutes';

describe('getTabProps', () => {
  it.each([
    [true, 'heart'],
    [false, 'heart-outline'],
  ])('draws the %s form of the icon at the given size in the colour the bar passes', (focused, name) => {
    const options = getTabProps('favorites', 18, 'Favorites');
    expect(options).toMatchObject({ tabBarLabel: 'Favorites', headerTitle: 'Favorites' });

    render(<>{options.tabBarIcon?.({ focused, color: '#123456', size: 40 })}</>);
    expect(screen.UNSAFE_getByType(MaterialCommunityIcons).props).toMatchObject({
      name,
      size: 18,
      color: '#123456',
    });
  });

  it.each([
    [true, 18],
    [false, 22],
  ])('small device %s: icons of size %i', (smallDevice, size) => {
    expect(iconSizeFor(smallDevice)).toBe(size);
  });

  it('every icon a tab uses exists in the icon font', () => {
    const usedKeys = Object.values(TAB_APPEARANCE).flatMap((appearance) =>
      appearance ? [appearance.icon] : [],
    );
    const names = usedKeys.flatMap((key) => [TAB_ICONS[key].focused, TAB_ICONS[key].unfocused]);
    expect(names.filter((name) => !(name in MaterialCommunityIcons.glyphMap))).toEqual([]);
  });
});
