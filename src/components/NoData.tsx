import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { useDimensions } from '../lib/metrics/useDimensions';
import { useAppTheme } from '../theme/useAppTheme';

export type NoDataProps = {
  image: ImageSourcePropType;
  title: string;
  description: string;
  /** an action under the texts, such as a Refresh button */
  children?: ReactNode;
};

export function NoData({ image, title, description, children }: NoDataProps) {
  const { colors } = useAppTheme();
  const { width, height, isIpad } = useDimensions();
  const blockHeight = height * 0.6;
  // Capped so that on a wide, low window (a tablet in landscape) the picture still leaves the texts
  // room inside the block instead of spilling over what stands above it.
  const pictureSide = Math.min(width * (isIpad ? 0.4 : 0.8), blockHeight * 0.6);

  return (
    <View testID="no-data" style={[styles.block, { height: blockHeight }]}>
      <Image source={image} resizeMode="contain" style={{ width: pictureSide, height: pictureSide }} />
      <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
      <Text style={[styles.description, { color: colors.textSecondary, width: width * 0.8 }]}>
        {description}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: 'SemiBold', fontSize: 20, textAlign: 'center', marginTop: 12 },
  description: { fontFamily: 'Regular', fontSize: 15, textAlign: 'center', marginTop: 6, marginBottom: 16 },
});
