import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, type ViewToken } from 'react-native';

import { useDimensions } from '../../../lib/metrics/useDimensions';
import { callCounter } from '../../../backend/queries/appQueries';
import { DB_PROCEDURES } from '../../../backend/tables';
import { useAppTheme } from '../../../theme/useAppTheme';
import { textOnFill } from '../../../theme/colorHelpers';
import { countsViews, type CategoryEntry } from './categoryEntry';
import { ChipVisibilityView } from './ChipVisibilityView';

type Props = {
  item: CategoryEntry;
  index: number;
  isSelected: boolean;
  navigation: MaterialTopTabBarProps['navigation'];
  /** the chips the bar shows; null until it has first reported them, and every chip counts as shown till then */
  viewableItems: ViewToken[] | null;
};

// One category in the chip bar. Chips scrolled out of view shrink and dim, so the bar hints that it scrolls.
export function CategoryChip({ item, index, isSelected, navigation, viewableItems }: Props) {
  const { colors } = useAppTheme();
  const { height, smallDevice } = useDimensions();
  // Before the first report the chips in view would be drawn shrunk and then grow back: the first
  // screen draws them as they are once the report is in.
  const inView = viewableItems === null || viewableItems.some((token) => token.index === index);
  // Counts on the first display when already selected and on every later selection.
  useEffect(() => {
    if (isSelected && countsViews(item)) callCounter(DB_PROCEDURES.CATEGORY_VIEWS, item.id);
  }, [isSelected, item]);

  const chipHeight = height * (smallDevice ? 0.05 : 0.04);
  const colourStyle = isSelected
    ? { backgroundColor: colors.primary, borderColor: colors.primary }
    : { backgroundColor: colors.card, borderColor: colors.border };

  return (
    <ChipVisibilityView inView={inView}>
      <Pressable
        testID={`category-chip-${index}`}
        accessibilityRole="tab"
        accessibilityState={{ selected: isSelected }}
        onPress={() => navigation.navigate(item.name)}
        style={[styles.chip, { height: chipHeight, borderRadius: chipHeight / 2 }, colourStyle]}
      >
        <Text style={[styles.label, { color: isSelected ? textOnFill(colors.primary) : colors.text }]}>
          {item.name}
        </Text>
      </Pressable>
    </ChipVisibilityView>
  );
}

const styles = StyleSheet.create({
  chip: {
    justifyContent: 'center',
    paddingHorizontal: 16,
    marginHorizontal: 4,
    borderWidth: StyleSheet.hairlineWidth,
  },
  label: { fontFamily: 'Medium', fontSize: 14 },
});
