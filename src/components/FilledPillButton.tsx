import { ActivityIndicator, Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { textOnFill } from '../theme/colorHelpers';
import { useAppTheme } from '../theme/useAppTheme';

type FilledPillButtonProps = {
  testID: string;
  label: string;
  /** While busy the pill is disabled and shows a spinner instead of its label. */
  busy: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
};

/** The filled pill in the primary colour, its label in whichever of white or black reads on it. */
export function FilledPillButton({ testID, label, busy, onPress, style }: FilledPillButtonProps) {
  const { colors } = useAppTheme();
  const onFill = textOnFill(colors.primary);
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-disabled={busy}
      aria-busy={busy}
      disabled={busy}
      onPress={onPress}
      style={[styles.pill, { backgroundColor: colors.primary }, style]}
    >
      {busy ? (
        <ActivityIndicator color={onFill} />
      ) : (
        <Text style={[styles.label, { color: onFill }]}>{label}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: 100, alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: 'SemiBold', fontSize: 16 },
});
