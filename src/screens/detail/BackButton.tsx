import Ionicons from '../../components/icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { useDimensions, type Dimensions } from '../../lib/metrics/useDimensions';

/** Where the back button stands: its top and its side (it is round). */
export function backButtonFrame({ height, smallDevice, statusBarHeight }: Dimensions) {
  return { top: statusBarHeight + 20, side: height * (smallDevice ? 0.05 : 0.04) };
}

// The round back button at the top left of the detail screens.
export function BackButton({ onPress }: { onPress: () => void }) {
  const { top, side } = backButtonFrame(useDimensions());
  return (
    <Pressable
      testID="detail-back-button"
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={onPress}
      style={[styles.button, { width: side, height: side, borderRadius: side / 2, top }]}
    >
      <Ionicons name="chevron-back" size={side * 0.6} color="white" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    left: 20,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
