/*
 * Shows one picture in two screen-shaped frames and turns drags and pinches into a placement.
 * While fingers move, the placement lives in shared values that the gestures write and the
 * animated style reads, without a React render. When a gesture ends, the result goes to the parent
 * through onPlace, and the placement prop that returns is copied back into the shared values.
 * Gestures stay off until an image has loaded and reported its size, because the placement maths
 * needs it.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import {
  CENTRED,
  clampPlacement,
  dragPlacement,
  pictureInFrame,
  regionFor,
  zoomPlacement,
  type Placement,
  type Size,
} from '../../../lib/wallpaperRegion';
import { useAppTheme } from '../../../theme/useAppTheme';
import { ScreenLook } from './ScreenLook';

type Props = {
  uri: string | undefined;
  thumb: string | undefined;
  /** The display's size in pixels: the frames take its shape. */
  screen: Size;
  /**
   * In layout units, unlike screen, which is in pixels.
   */
  frameWidth: number;
  placement: Placement;
  /**
   * Called once as each gesture ends, not during the movement.
   */
  onPlace: (placement: Placement) => void;
  /** The picture's size as the preview loaded it, or null until it has. */
  picture: Size | null;
  /**
   * Both frames load the picture, so this can be called twice with the same size.
   */
  onPicture: (picture: Size) => void;
};

/**
 * The const assertion keeps each kind a literal, as ScreenLook's kind prop requires.
 */
const LOOKS = [
  { kind: 'home', caption: 'Home screen' },
  { kind: 'lock', caption: 'Lock screen' },
] as const;

// The wallpaper in the shape of this device's screen, as the home and the lock screen show it. A drag
// moves the picture under both frames and a pinch zooms it; the placement is read on the UI thread
// while the fingers move and handed back when they lift.
export function WallpaperPreview({
  uri,
  thumb,
  screen,
  frameWidth,
  placement,
  onPlace,
  picture,
  onPicture,
}: Props) {
  const { colors } = useAppTheme();
  // Keeps the display's proportions: a 1080 by 2400 screen in a frame 180 wide gives a height of
  // 400.
  const frameHeight = (frameWidth * screen.height) / screen.width;
  // Shared by both frames: an error in either image removes the picture from both and offers
  // Retry.
  const [failed, setFailed] = useState(false);
  // Used as the image's key, so raising it makes React create a new image.
  const [attempt, setAttempt] = useState(0);

  // The initial value counts only on the first render; later placements arrive through the effect
  // below.
  const centerX = useSharedValue(placement.centerX);
  const centerY = useSharedValue(placement.centerY);
  const zoom = useSharedValue(placement.zoom);
  // Where the drag and the pinch began. Gesture events report the total movement since the start,
  // so each update is worked out from these and not from the last update.
  const start = useSharedValue<Placement>(placement);
  const startZoom = useSharedValue(placement.zoom);

  // Brings a placement set by the parent, such as one the user did not make by gesture here, into
  // the shared values.
  useEffect(() => {
    centerX.set(placement.centerX);
    centerY.set(placement.centerY);
    zoom.set(placement.zoom);
  }, [placement, centerX, centerY, zoom]);

  // Zero until the picture loads, so that the worklets have a size to capture. The disabled
  // gestures and the width check in the animated style keep it from being used to place anything.
  const pictureSize = picture ?? { width: 0, height: 0 };
  // Calls a React callback, so the gesture worklets reach it through scheduleOnRN and pass plain
  // numbers.
  const commit = (x: number, y: number, z: number) => onPlace({ centerX: x, centerY: y, zoom: z });
  const current = (): Placement => {
    'worklet';
    return { centerX: centerX.value, centerY: centerY.value, zoom: zoom.value };
  };
  const show = (next: Placement) => {
    'worklet';
    centerX.set(next.centerX);
    centerY.set(next.centerY);
    zoom.set(next.zoom);
  };

  // A minimum distance of 0 lets the drag begin without the finger first having to travel.
  const pan = Gesture.Pan()
    .enabled(picture !== null)
    .minDistance(0)
    .onStart(() => {
      start.set(current());
    })
    .onUpdate((event) => {
      // The centre is the one at the start of the drag, but the zoom is the live one. If a pinch
      // has gone from 1 to 2 meanwhile, the drag goes on at 2 and does not reset it to 1.
      const from = { ...start.value, zoom: zoom.value };
      show(
        dragPlacement(
          pictureSize,
          screen,
          from,
          { dx: event.translationX, dy: event.translationY },
          frameWidth,
        ),
      );
    })
    .onEnd(() => scheduleOnRN(commit, centerX.value, centerY.value, zoom.value));
  const pinch = Gesture.Pinch()
    .enabled(picture !== null)
    .onStart(() => {
      startZoom.set(zoom.value);
    })
    .onUpdate((event) => {
      // The scale counts from the start of the pinch, so it goes with startZoom; with the live
      // zoom the same stretch would be applied again on every update. The centre is the live one,
      // which keeps a drag made at the same time.
      show(zoomPlacement(pictureSize, screen, { ...current(), zoom: startZoom.value }, event.scale));
    })
    .onEnd(() => scheduleOnRN(commit, centerX.value, centerY.value, zoom.value));
  // Lets two fingers drag and zoom together; otherwise the first gesture to activate would cancel
  // the other.
  const gesture = Gesture.Simultaneous(pan, pinch);

  // The picture's fixed layout box, taken at the centred placement. Movement and zoom are only
  // transforms on top of it, so no layout is needed per frame.
  const base = pictureInFrame(pictureSize, screen, CENTRED, frameWidth);
  const placed = useAnimatedStyle(() => {
    // The width is a divisor below, so an empty box gets no transform.
    if (base.width <= 0) return {};
    const shown = pictureInFrame(pictureSize, screen, current(), frameWidth);
    // Scaling works about the centre of the box, so half the growth is added to the offset. With a
    // base width of 200, a shown width of 300 and left at -60, translateX is -60 + 50 = -10 and
    // scale is 1.5: the centre lands at 90 and the left edge at 90 - 150 = -60.
    return {
      transform: [
        { translateX: shown.left + (shown.width - base.width) / 2 },
        { translateY: shown.top + (shown.height - base.height) / 2 },
        { scale: shown.width / base.width },
      ],
    };
  });

  // Only feeds the accessibility value. It uses the placement prop, so the text changes after the
  // fingers lift.
  const region = picture ? regionFor(picture, screen, clampPlacement(picture, screen, placement)) : null;
  const frame = { width: frameWidth, height: frameHeight, borderColor: colors.border };

  return (
    <GestureDetector gesture={gesture}>
      <View
        testID="apply-preview"
        accessibilityLabel="Wallpaper preview: drag to place it, pinch to zoom"
        aria-valuetext={
          region ? `Region ${region.x}, ${region.y}, ${region.width} by ${region.height} pixels` : undefined
        }
        style={styles.row}
        // Keeps the sheet from taking the drag as its own.
        onStartShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
      >
        {LOOKS.map(({ kind, caption }) => (
          <View key={kind} style={styles.look}>
            <View testID={`apply-preview-${kind}`} style={[styles.frame, frame]}>
              {thumb ? (
                <Image style={StyleSheet.absoluteFill} source={{ uri: thumb }} contentFit="cover" />
              ) : null}
              {uri && !failed ? (
                <Animated.View
                  style={
                    picture
                      ? [styles.picture, { width: base.width, height: base.height }, placed]
                      : StyleSheet.absoluteFill
                  }
                >
                  <Image
                    key={attempt}
                    testID={`apply-preview-picture-${kind}`}
                    style={StyleSheet.absoluteFill}
                    source={{ uri }}
                    contentFit={picture ? 'fill' : 'cover'}
                    cachePolicy="memory-disk"
                    onLoad={({ source }) => {
                      // A load without a real size is ignored: picture stays null, and the
                      // gestures stay off.
                      if (source.width > 0 && source.height > 0)
                        onPicture({ width: source.width, height: source.height });
                    }}
                    onError={() => setFailed(true)}
                  />
                </Animated.View>
              ) : null}
              <ScreenLook kind={kind} width={frameWidth} height={frameHeight} />
              {/* Takes the pointer above the pictures: in a browser, a picture under it would start a drag of its own. */}
              <View style={StyleSheet.absoluteFill} />
              {picture === null && !failed ? (
                <ActivityIndicator
                  testID="apply-preview-loading"
                  style={StyleSheet.absoluteFill}
                  color="white"
                />
              ) : null}
            </View>
            <Text style={[styles.caption, { color: colors.textSecondary }]}>{caption}</Text>
          </View>
        ))}
        {failed ? (
          <View style={[StyleSheet.absoluteFill, styles.failed]}>
            <Text style={[styles.caption, { color: colors.text }]}>{"Couldn't load the picture"}</Text>
            <Pressable
              testID="apply-preview-retry"
              role="button"
              onPress={() => {
                // Clearing failed mounts the images again in both frames, and the new key goes
                // with them.
                setFailed(false);
                setAttempt((count) => count + 1);
              }}
              style={[styles.retry, { borderColor: colors.primary }]}
            >
              <Text style={{ color: colors.primary, fontFamily: 'Medium' }}>Retry</Text>
            </Pressable>
          </View>
        ) : null}
      </View>
    </GestureDetector>
  );
}

/**
 * The row's gap is counted in ApplyComponent's frame width, so change both together. The picture's
 * left and top of 0 are the origin the transform offsets are measured from.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 12, marginBottom: 8 },
  look: { alignItems: 'center' },
  frame: {
    overflow: 'hidden',
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    backgroundColor: 'black',
  },
  picture: { position: 'absolute', left: 0, top: 0 },
  caption: { fontFamily: 'Regular', fontSize: 12, marginTop: 4 },
  failed: { alignItems: 'center', justifyContent: 'center', gap: 8 },
  retry: { borderWidth: 1, borderRadius: 100, paddingHorizontal: 16, paddingVertical: 6 },
});
