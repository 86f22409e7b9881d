import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useDimensions } from '../../../lib/metrics/useDimensions';

// Shown on the last page when the next wallpapers could not be loaded: swiping on gives nothing
// to swipe to, so the way on is this button.
export function ContinuationRetry({ onRetry }: { onRetry: () => void }) {
  const { height, smallDevice, statusBarHeight } = useDimensions();
  // beside the back button, as tall as it is
  const side = height * (smallDevice ? 0.05 : 0.04);
  return (
    <View
      testID="detail-continuation-failed"
      style={[styles.bar, { top: statusBarHeight + 20, left: 20 + side + 12, minHeight: side }]}
    >
      <Text style={styles.text}>Couldn&apos;t load more wallpapers</Text>
      <Pressable
        testID="detail-continuation-retry"
        accessibilityRole="button"
        onPress={onRetry}
        style={styles.button}
      >
        <Text style={styles.buttonText}>Retry</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    right: 20,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingLeft: 14,
    paddingRight: 4,
    borderRadius: 100,
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  text: { flex: 1, color: 'white', fontFamily: 'Medium', fontSize: 13 },
  button: { paddingHorizontal: 14, paddingVertical: 6, borderRadius: 100, backgroundColor: 'white' },
  buttonText: { color: 'black', fontFamily: 'SemiBold', fontSize: 13 },
});
