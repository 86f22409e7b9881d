import MaskedView from '@react-native-masked-view/masked-view';
import { BlurView } from 'expo-blur';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { easedMaskGradient } from '../../theme/easedMaskGradient';

// The blur's mask: transparent at the top, almost opaque at 80%, opaque at the bottom.
const MASK = easedMaskGradient([
  { at: 0, alpha: 0 },
  { at: 0.8, alpha: 0.99 },
  { at: 1, alpha: 1 },
]);

// Behind the overlay: a strong dark blur one and a half times its height, faded in from the top,
// and a dark gradient over its lower 60%.
export function OverlayBackdrop({ height }: { height: number }) {
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <MaskedView
        style={[styles.blur, { height: height * 1.5 }]}
        maskElement={
          <LinearGradient style={StyleSheet.absoluteFill} colors={MASK.colors} locations={MASK.locations} />
        }
      >
        <BlurView intensity={80} tint="dark" style={StyleSheet.absoluteFill} />
      </MaskedView>
      <LinearGradient
        style={[styles.gradient, { height: height * 0.6 }]}
        colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.7)']}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  blur: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  gradient: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
