import { useEffect, useState } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';

import { useDimensions } from '../../lib/metrics/useDimensions';
import { COLLAGE_PICTURES, startOffset } from './collageLayout';
import { riseStyle, useEntrance } from './useEntrance';

const APP_ICON = require('../../assets/images/icon.png');
const FLY_IN_DELAY_MS = 400;
const SPRING = { damping: 80, stiffness: 200, mass: 1 };
const ICON_LAYER = 10;

/** The welcome collage: twelve pictures fly in from far away and settle around the app's icon. */
export function Onboarding1() {
  const { width, height } = useDimensions();
  // Each picture's random start is drawn once per mount.
  const [offsets] = useState(() =>
    COLLAGE_PICTURES.map((_, index) => new Animated.ValueXY(startOffset(index, height, Math.random))),
  );
  const iconEntrance = useEntrance(0);

  useEffect(() => {
    const flyIn = Animated.parallel(
      offsets.map((offset) =>
        Animated.spring(offset, { toValue: { x: 0, y: 0 }, ...SPRING, useNativeDriver: true }),
      ),
    );
    const timer = setTimeout(() => flyIn.start(), FLY_IN_DELAY_MS);
    return () => {
      clearTimeout(timer);
      flyIn.stop();
    };
  }, [offsets]);

  const iconSide = height * 0.16;
  return (
    <View testID="onboarding-collage" style={{ width, height: height * 0.55 }}>
      {COLLAGE_PICTURES.map((picture, index) => {
        const pictureHeight = picture.height * height;
        return (
          <Animated.View
            key={index}
            testID={`onboarding-picture-${index}`}
            style={[
              styles.picture,
              picture.place({ width, height }),
              {
                width: pictureHeight * picture.aspect,
                height: pictureHeight,
                zIndex: picture.layer,
                transform: [...offsets[index].getTranslateTransform(), { rotate: `${picture.rotation}deg` }],
              },
            ]}
          >
            <Image source={picture.source} style={styles.fill} resizeMode="cover" />
          </Animated.View>
        );
      })}
      <Animated.View
        testID="onboarding-app-icon"
        style={[
          styles.icon,
          { width: iconSide, height: iconSide, top: height * 0.4, left: (width - iconSide) / 2 },
          riseStyle(iconEntrance),
        ]}
      >
        <Image source={APP_ICON} style={[styles.fill, styles.iconImage]} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { position: 'absolute', borderRadius: 12, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  icon: {
    position: 'absolute',
    zIndex: ICON_LAYER,
    borderRadius: 45,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 8 },
    elevation: 12,
  },
  iconImage: { borderRadius: 45 },
});
