import { useQuery } from '@tanstack/react-query';
import { Image } from 'expo-image';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { useAppData } from '../../backend/cache/useAppData';
import { QUERY_KEYS } from '../../backend/cache/queryKeys';
import { fetchRandomWallpapers } from '../../backend/queries/appQueries';
import { useDimensions } from '../../lib/metrics/useDimensions';
import { useLayoutClass } from '../../lib/metrics/layoutClass';
import { marqueeRows } from './marqueeRows';

const GAP = 8;
const ASPECT_RATIO = 0.5555555555555556;
// Points moved per frame at 60 frames a second.
const SPEED = 0.5;
const FRAMES_PER_SECOND = 60;

async function getWallData() {
  const { data, error } = await fetchRandomWallpapers({ limit: 30, offset: 1, filter: 'pro' });
  if (error) throw error;
  return data ?? [];
}

/** The slowly scrolling wall of "pro" wallpapers behind the sign-in; empty when they cannot be loaded. */
export function AuthAnimation() {
  const appData = useAppData();
  const { width } = useDimensions();
  const { isTablet, isWide } = useLayoutClass();
  const { data } = useQuery({
    queryKey: QUERY_KEYS.signInMarquee,
    queryFn: getWallData,
    staleTime: Infinity,
  });
  const rows = marqueeRows(data ?? [], appData);
  const imageWidth = width * (isWide ? 0.085 : isTablet ? 0.16 : 0.3);

  return (
    <View
      testID="auth-marquee"
      style={[styles.block, { transform: [{ rotate: isWide ? '-6deg' : '-4deg' }] }]}
    >
      {rows.map((thumbs, index) => (
        <MarqueeRow key={index} thumbs={thumbs} imageWidth={imageWidth} reverse={index % 2 === 1} />
      ))}
    </View>
  );
}

function MarqueeRow({
  thumbs,
  imageWidth,
  reverse,
}: {
  thumbs: string[];
  imageWidth: number;
  reverse: boolean;
}) {
  const copyWidth = thumbs.length * (imageWidth + GAP);
  const offset = useSharedValue(0);

  useEffect(() => {
    const duration = (copyWidth / (SPEED * FRAMES_PER_SECOND)) * 1000;
    offset.value = 0;
    offset.value = withRepeat(withTiming(1, { duration, easing: Easing.linear }), -1, false);
  }, [copyWidth, offset]);

  // Two copies side by side: when the first has moved out, the second stands where it began.
  const style = useAnimatedStyle(() => ({
    transform: [{ translateX: reverse ? (offset.value - 1) * copyWidth : -offset.value * copyWidth }],
  }));

  return (
    <Animated.View testID="auth-marquee-row" style={[styles.row, style]}>
      {[0, 1].map((copy) =>
        thumbs.map((thumb, index) => (
          <Image
            key={`${copy}-${index}`}
            source={{ uri: thumb }}
            style={[styles.image, { width: imageWidth, height: imageWidth / ASPECT_RATIO, marginRight: GAP }]}
          />
        )),
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  block: { gap: GAP, marginLeft: -40 },
  row: { flexDirection: 'row' },
  image: { borderRadius: 15 },
});
