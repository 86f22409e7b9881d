import Ionicons from '../../components/icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { useDimensions } from '../../lib/metrics/useDimensions';
import { DropInView } from '../../theme/motionViews';

export function EditorBackButton({ onPress }: { onPress: () => void }) {
  const { statusBarHeight } = useDimensions();
  return (
    <DropInView style={[styles.corner, { top: statusBarHeight + 25 }]}>
      <Pressable
        testID="editor-back"
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={onPress}
        style={styles.button}
      >
        <Ionicons name="chevron-back" size={24} color="#ffffff" />
      </Pressable>
    </DropInView>
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', left: 20 },
  button: {
    width: 44,
    height: 44,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
});
