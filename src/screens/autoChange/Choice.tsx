import { Pressable, StyleSheet, Text } from 'react-native';
import { RadioButton } from 'react-native-paper';

import { hexToRgb, textOnFill } from '../../theme/colorHelpers';
import { useAppTheme } from '../../theme/useAppTheme';

export type ChoiceProps = {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
  /** "row": a radio row like the apply sheet's; "chip": a pill among others in a wrapping line */
  look: 'row' | 'chip';
};

/** One choice of several. */
export function Choice({ label, selected, onPress, testID, look }: ChoiceProps) {
  const { colors } = useAppTheme();
  const row = look === 'row';
  const frame = row
    ? [
        styles.row,
        { borderColor: colors.border },
        selected && { backgroundColor: hexToRgb(colors.primary, 0.2) },
      ]
    : [
        styles.chip,
        { borderColor: selected ? colors.primary : colors.border },
        selected && { backgroundColor: colors.primary },
      ];
  return (
    <Pressable testID={testID} role="radio" aria-checked={selected} onPress={onPress} style={frame}>
      {row && (
        <RadioButton.Android
          accessibilityLabel={label}
          value={label}
          status={selected ? 'checked' : 'unchecked'}
          color={colors.primary}
          onPress={onPress}
        />
      )}
      <Text
        style={[
          row ? styles.rowLabel : styles.chipLabel,
          { color: selected && !row ? textOnFill(colors.primary) : colors.text },
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    paddingVertical: 2,
    paddingHorizontal: 8,
    marginBottom: 8,
  },
  rowLabel: { flex: 1, fontFamily: 'Medium', fontSize: 15, marginLeft: 4 },
  chip: { borderRadius: 100, borderWidth: 1, paddingVertical: 6, paddingHorizontal: 14 },
  chipLabel: { fontFamily: 'Medium', fontSize: 14 },
});
