import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../../theme/useAppTheme';
import { textOnFill } from '../../../theme/colorHelpers';
import type { SearchColor } from '../../../backend/colorData';

type Props = { item: SearchColor; selected: boolean; onPress: () => void };

function capitalised(name: string): string {
  return name.charAt(0).toUpperCase() + name.slice(1);
}

// One colour of the chip row: its swatch and name, filled with the primary colour while selected.
export function ColorChip({ item, selected, onPress }: Props) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      testID={`color-chip-${item.color}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[
        styles.chip,
        selected
          ? { backgroundColor: colors.primary, borderColor: colors.primary }
          : { backgroundColor: colors.background, borderColor: colors.border },
      ]}
    >
      <View
        style={[
          styles.swatch,
          { backgroundColor: item.hex },
          !selected && { borderWidth: StyleSheet.hairlineWidth * 2, borderColor: colors.border },
        ]}
      />
      <Text style={[styles.name, { color: selected ? textOnFill(colors.primary) : colors.text }]}>
        {capitalised(item.color)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    borderWidth: 1,
    paddingVertical: 6,
    paddingLeft: 6,
    paddingRight: 12,
    marginRight: 8,
  },
  swatch: { width: 20, height: 20, borderRadius: 10 },
  name: { fontFamily: 'Medium', fontSize: 14, marginLeft: 8 },
});
