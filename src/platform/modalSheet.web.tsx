/*
 * Draws a bottom sheet for the browser out of Animated views. Two values place it: progress runs
 * between 0 (hidden) and 1 (open) as the open prop changes, and drag holds how far the finger has
 * pulled it down. The parent owns open: a drag or a backdrop tap calls onDismiss, and the sheet
 * slides out once open turns false.
 */
import { Fragment, useEffect, useRef, useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ModalSheetProps } from './modalSheetTypes';

// The native sheet library does not present its modal in a browser, so the web build draws its own.
export const ModalSheetProvider = Fragment;

const ANIMATION_MS = 220;
/**
 * Pixels of downward drag that must be exceeded to dismiss: 61 closes, 60 springs back.
 */
const DISMISS_DRAG = 60;

export function ModalSheet({ open, snapPoint, background, handle, onDismiss, testID, children }: ModalSheetProps) {
  const { height: windowHeight } = useWindowDimensions();
  // parseFloat ignores the percent sign: "40%" of an 800 px window gives 320.
  const sheetHeight = (windowHeight * parseFloat(snapPoint)) / 100;
  const progress = useRef(new Animated.Value(0)).current;
  const drag = useRef(new Animated.Value(0)).current;
  // Outlasts open so that the closing animation still has something to draw.
  const [mounted, setMounted] = useState(open);
  // The pan responder is created once and would hold on to the first onDismiss; going through the
  // ref reaches the latest one.
  const dismissRef = useRef(onDismiss);
  dismissRef.current = onDismiss;

  useEffect(() => {
    if (open) {
      setMounted(true);
      drag.setValue(0);
      Animated.timing(progress, { toValue: 1, duration: ANIMATION_MS, useNativeDriver: false }).start();
    } else {
      // Reopening midway starts a new animation on progress, which ends this one with finished
      // false, so the sheet stays mounted.
      Animated.timing(progress, { toValue: 0, duration: ANIMATION_MS, useNativeDriver: false }).start(
        ({ finished }) => finished && setMounted(false),
      );
    }
  }, [open, progress, drag]);

  const panResponder = useRef(
    PanResponder.create({
      // Small movements are left alone, so taps still reach the children.
      onMoveShouldSetPanResponder: (_event, gesture) => gesture.dy > 4,
      // An upward pull is held at 0, so the sheet cannot rise above its stop.
      onPanResponderMove: (_event, gesture) => drag.setValue(Math.max(0, gesture.dy)),
      onPanResponderRelease: (_event, gesture) => {
        if (gesture.dy > DISMISS_DRAG) dismissRef.current();
        else Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
      },
    }),
  ).current;

  if (!mounted) return null;

  const translateY = Animated.add(
    progress.interpolate({ inputRange: [0, 1], outputRange: [sheetHeight, 0] }),
    drag,
  );

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={open ? 'auto' : 'none'}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: progress }]}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onDismiss} accessibilityLabel="Close" />
      </Animated.View>
      <Animated.View
        testID={testID}
        style={[styles.sheet, { height: sheetHeight, backgroundColor: background, transform: [{ translateY }] }]}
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
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  handleArea: { alignItems: 'center', paddingVertical: 10 },
  handle: { width: 36, height: 4, borderRadius: 2 },
});
