import { Pressable, StyleSheet, Text } from 'react-native';
import Animated, { FadeInDown } from 'react-native-reanimated';

import { useDimensions } from '../../../lib/metrics/useDimensions';
import { useLayoutClass } from '../../../lib/metrics/layoutClass';
import { actionButtonHeight, PILL_STYLE } from '../actionButtonSize';

export const LABEL_ENTERING = FadeInDown.springify().damping(80).stiffness(200);

export function ApplyButton({ onPress }: { onPress: () => void }) {
  const window = useDimensions();
  const layout = useLayoutClass();
  const size = {
    width: window.width * (layout.isTablet ? 0.2 : 0.32),
    height: actionButtonHeight(window, layout),
  };
  return (
    <Pressable
      testID="detail-apply-button"
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.pill, size]}
    >
      <Animated.View entering={LABEL_ENTERING}>
        <Text style={styles.label}>Apply</Text>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: PILL_STYLE,
  label: { color: 'white', fontFamily: 'Medium', fontSize: 14 },
});
