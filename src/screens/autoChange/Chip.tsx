import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppTheme } from '../../theme/useAppTheme';
import type { ChoiceProps } from './ChoiceRow';

export function Chip({ label, selected, onPress, testID }: ChoiceProps) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      testID={testID}
      role="radio"
      aria-checked={selected}
      onPress={onPress}
      style={[
        styles.chip,
        { borderColor: selected ? colors.primary : colors.border },
        selected && { backgroundColor: colors.primary },
      ]}
    >
      <Text style={[styles.label, { color: selected ? 'white' : colors.text }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: { borderRadius: 100, borderWidth: 1, paddingVertical: 6, paddingHorizontal: 14 },
  label: { fontFamily: 'Medium', fontSize: 14 },
});
