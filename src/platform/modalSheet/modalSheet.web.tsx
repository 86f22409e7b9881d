/*
 * Draws the browser's bottom sheet from two animated values that are added together: progress for
 * opening and closing, drag for the finger's pull. Closing goes through the parent: a long enough
 * drag or a tap on the backdrop calls onDismiss, and the sheet leaves when open becomes false. It
 * stays mounted until that exit animation has finished.
 */
import { Fragment, useEffect, useMemo, useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ModalSheetProps, ModalSheetModule } from './modalSheet.types';

// The native sheet library does not present its modal in a browser, so the web build draws its own.
export const ModalSheetProvider = Fragment;

const ANIMATION_MS = 220;
const DISMISS_DRAG = 60;

export function ModalSheet({
  open,
  snapPoint,
  background,
  handle,
  onDismiss,
  placement,
  testID,
  children,
}: ModalSheetProps) {
  const { height: windowHeight } = useWindowDimensions();
  const sheetHeight = (windowHeight * parseFloat(snapPoint)) / 100;
  // The lazy initialiser creates the value on the first render; later renders get the same object,
  // so a running animation is not lost.
  const [progress] = useState(() => new Animated.Value(0));
  const [drag] = useState(() => new Animated.Value(0));
  const [mounted, setMounted] = useState(open);
  // Setting state while rendering makes React render again before it commits, so the sheet is in
  // the tree when the effect starts the animation. The mounted check stops this from looping.
  if (open && !mounted) setMounted(true);

  useEffect(() => {
    // Cleared on opening but not on closing, so a dismissed sheet slides out from where the finger
    // left it instead of jumping back first.
    if (open) drag.setValue(0);
    Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: ANIMATION_MS,
      useNativeDriver: false,
    }).start(({ finished }) => {
      // If open turns true again during the exit, the new animation interrupts this one, finished
      // is false and the sheet is not unmounted.
      if (finished && !open) setMounted(false);
    });
  }, [open, progress, drag]);

  // Rebuilt when onDismiss changes, so a release calls the current callback.
  const panResponder = useMemo(
    () =>
      PanResponder.create({
        // The sheet claims the gesture after more than 4 px downward, which leaves taps to the
        // children.
        onMoveShouldSetPanResponder: (_event, gesture) => gesture.dy > 4,
        onPanResponderMove: (_event, gesture) => drag.setValue(Math.max(0, gesture.dy)),
        onPanResponderRelease: (_event, gesture) => {
          // A drag of 61 px dismisses; at 60 or less the sheet springs back to its stop.
          if (gesture.dy > DISMISS_DRAG) onDismiss();
          else Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
        },
      }),
    [drag, onDismiss],
  );

  if (!mounted) return null;

  // With a 320 px sheet, progress 0.5 and a drag of 30 put it 160 + 30 = 190 px below its open
  // place.
  const translateY = Animated.add(
    progress.interpolate({ inputRange: [0, 1], outputRange: [sheetHeight, 0] }),
    drag,
  );

  // While the sheet is closing, pointerEvents 'none' lets clicks through to the screen beneath.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={open ? 'auto' : 'none'}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: progress }]}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onDismiss} accessibilityLabel="Close" />
      </Animated.View>
      <Animated.View
        testID={testID}
        style={[
          styles.sheet,
          placement && { left: placement.left, right: undefined, width: placement.width },
          { height: sheetHeight, backgroundColor: background, transform: [{ translateY }] },
        ]}
        {...panResponder.panHandlers}
      >
        <View style={styles.handleArea} testID={testID ? `${testID}-handle` : undefined}>
          <View style={[styles.handle, { backgroundColor: handle }]} />
        </View>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  handleArea: { alignItems: 'center', paddingVertical: 10 },
  handle: { width: 36, height: 4, borderRadius: 2 },
});

// Both twins offer the same API.
void ({ ModalSheetProvider, ModalSheet } satisfies ModalSheetModule);
