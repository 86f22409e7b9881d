import Ionicons from './icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useDimensions } from '../lib/metrics/useDimensions';
import { RiseInView } from '../theme/motionViews';
import { useAppTheme } from '../theme/useAppTheme';
import { textOnFill } from '../theme/colorHelpers';

type Props = { random: boolean; onShuffle: () => void; onClose: () => void };

// Floating buttons at the bottom right of a page: shuffle always, close only in random mode.
export function RandomButtons({ random, onShuffle, onClose }: Props) {
  const { height } = useDimensions();
  return (
    <View style={styles.corner} pointerEvents="box-none">
      {random ? (
        <RiseInView>
          <RoundButton testID="close-random-button" icon="close" diameter={height * 0.05} onPress={onClose} />
        </RiseInView>
      ) : null}
      <RoundButton testID="shuffle-button" icon="shuffle" diameter={height * 0.065} onPress={onShuffle} />
    </View>
  );
}

type RoundButtonProps = {
  testID: string;
  icon: 'close' | 'shuffle';
  diameter: number;
  onPress: () => void;
};

function RoundButton({ testID, icon, diameter, onPress }: RoundButtonProps) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={icon}
      onPress={onPress}
      style={[
        styles.round,
        { width: diameter, height: diameter, borderRadius: diameter / 2, backgroundColor: colors.primary },
      ]}
    >
      <Ionicons name={icon} size={diameter * 0.5} color={textOnFill(colors.primary)} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', right: 16, bottom: 24, alignItems: 'center', gap: 12 },
  round: { alignItems: 'center', justifyContent: 'center', elevation: 4 },
});
