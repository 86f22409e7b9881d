import Ionicons from './icons/Ionicons';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '../theme/useAppTheme';

type Props = { onPress: () => void; testID: string; style?: StyleProp<ViewStyle> };

/** A back arrow with the word "Back", in the primary colour. */
export function BackLabelButton({ onPress, testID, style }: Props) {
  const { colors } = useAppTheme();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={[styles.back, style]}>
      <Ionicons name="chevron-back" size={24} color={colors.primary} />
      <Text style={[styles.text, { color: colors.primary }]}>Back</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  back: { flexDirection: 'row', alignItems: 'center' },
  text: { fontFamily: 'Medium', fontSize: 17 },
});
