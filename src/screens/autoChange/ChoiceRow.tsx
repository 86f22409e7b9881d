import { Pressable, StyleSheet, Text } from 'react-native';
import { RadioButton } from 'react-native-paper';

import { hexToRgb } from '../../theme/colorHelpers';
import { useAppTheme } from '../../theme/useAppTheme';

/** One choice of several: a row here, a chip in `Chip`. */
export type ChoiceProps = { label: string; selected: boolean; onPress: () => void; testID: string };

/** Drawn like the apply sheet's rows. */
export function ChoiceRow({ label, selected, onPress, testID }: ChoiceProps) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      testID={testID}
      role="radio"
      aria-checked={selected}
      onPress={onPress}
      style={[
        styles.row,
        { borderColor: colors.border },
        selected && { backgroundColor: hexToRgb(colors.primary, 0.2) },
      ]}
    >
      <RadioButton
        value={label}
        status={selected ? 'checked' : 'unchecked'}
        color={colors.primary}
        onPress={onPress}
      />
      <Text style={[styles.label, { color: colors.text }]}>{label}</Text>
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
  label: { flex: 1, fontFamily: 'Medium', fontSize: 15, marginLeft: 4 },
});
