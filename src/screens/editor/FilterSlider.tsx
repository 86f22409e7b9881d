import { useState } from 'react';
import { StyleSheet, View, type AccessibilityActionEvent, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import {
  fractionOfValue,
  positionAtFraction,
  positionFromValue,
  valueFromPosition,
  type EditorFilter,
  type FilterValues,
} from './editorFilters';

type Props = {
  filter: EditorFilter;
  values: SharedValue<FilterValues>;
  thumbColor: string;
};

const THUMB = 20;
const TOUCH_HEIGHT = 40;
// A screen reader's swipe up or down moves the slider this share of its range.
const ACCESSIBILITY_STEPS = 20;
const ACCESSIBILITY_ACTIONS = [{ name: 'increment' }, { name: 'decrement' }] as const;

// The slider writes the filter's value straight into the shared values the drawing reads, on the
// UI thread, so a drag redraws the picture without rendering the screen again.
export function FilterSlider({ filter, values, thumbColor }: Props) {
  const trackWidth = useSharedValue(0);

  const moveTo = (x: number) => {
    'worklet';
    if (trackWidth.value <= 0) return;
    const position = positionAtFraction(filter, x / trackWidth.value);
    const value = valueFromPosition(filter, position);
    if (values.value[filter.name] !== value) values.set({ ...values.value, [filter.name]: value });
  };

  const drag = Gesture.Pan()
    .minDistance(0)
    .onBegin((event) => moveTo(event.x))
    .onUpdate((event) => moveTo(event.x));

  const filled = useAnimatedStyle(() => ({
    width: fractionOfValue(filter, values.value[filter.name]) * trackWidth.value,
  }));
  const thumb = useAnimatedStyle(() => ({
    transform: [
      { translateX: fractionOfValue(filter, values.value[filter.name]) * trackWidth.value - THUMB / 2 },
    ],
  }));

  const onLayout = (event: LayoutChangeEvent) => {
    trackWidth.value = event.nativeEvent.layout.width;
  };

  // The value a screen reader announces, in slider positions, mirrored from the drawing's values.
  const [position, setPosition] = useState(() =>
    Math.round(positionFromValue(filter, values.value[filter.name])),
  );
  useAnimatedReaction(
    () => Math.round(positionFromValue(filter, values.value[filter.name])),
    (now, before) => {
      if (now !== before) scheduleOnRN(setPosition, now);
    },
  );
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const step = Math.max(1, Math.round((filter.max - filter.min) / ACCESSIBILITY_STEPS));
    const next = position + (event.nativeEvent.actionName === 'increment' ? step : -step);
    const clamped = Math.min(filter.max, Math.max(filter.min, next));
    values.set({ ...values.value, [filter.name]: valueFromPosition(filter, clamped) });
  };

  return (
    <GestureDetector gesture={drag}>
      <View
        testID="editor-slider"
        accessibilityRole="adjustable"
        accessibilityLabel={filter.title}
        aria-valuemin={filter.min}
        aria-valuemax={filter.max}
        aria-valuenow={position}
        accessibilityActions={ACCESSIBILITY_ACTIONS}
        onAccessibilityAction={onAccessibilityAction}
        style={styles.touchArea}
        onLayout={onLayout}
      >
        <View style={styles.track}>
          <Animated.View style={[styles.filled, filled]} />
        </View>
        <Animated.View style={[styles.thumb, { backgroundColor: thumbColor }, thumb]} />
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  touchArea: { width: '80%', height: TOUCH_HEIGHT, justifyContent: 'center', alignSelf: 'center' },
  track: { height: 4, borderRadius: 2, backgroundColor: 'rgba(255,255,255,0.4)', overflow: 'hidden' },
  filled: { height: 4, backgroundColor: '#ffffff' },
  thumb: {
    position: 'absolute',
    left: 0,
    top: (TOUCH_HEIGHT - THUMB) / 2,
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
  },
});
