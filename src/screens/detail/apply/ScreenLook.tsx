import { StyleSheet, Text, View } from 'react-native';

import { useLockScreenClock } from './useLockScreenClock';

// What the system draws over a wallpaper, roughly: the lock screen's clock, or the home screen's app
// icons and dock, so the user places the picture around them. Sizes follow the frame's shorter side.
export function ScreenLook({
  kind,
  width,
  height,
}: {
  kind: 'home' | 'lock';
  width: number;
  height: number;
}) {
  const unit = Math.min(width, height / 2.1);
  if (kind === 'lock') return <LockLook unit={unit} />;
  const icon = unit * 0.14;
  const perRow = width > height ? 6 : 4;
  const row = (key: string) => (
    <View key={key} style={styles.iconRow}>
      {Array.from({ length: perRow }, (_, index) => (
        <View key={index} style={[styles.icon, { width: icon, height: icon, borderRadius: icon / 2 }]} />
      ))}
    </View>
  );
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.home, { padding: unit * 0.08 }]}>
      <View style={{ gap: unit * 0.08, paddingTop: unit * 0.12 }}>{['a', 'b'].map(row)}</View>
      <View style={[styles.dock, { borderRadius: icon / 2, padding: unit * 0.03 }]}>{row('dock')}</View>
    </View>
  );
}

// Today's clock and date, white with a soft dark shadow as a lock screen draws them: readable on a
// light picture as on a dark one.
function LockLook({ unit }: { unit: number }) {
  const { time, date } = useLockScreenClock();
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.lock, { paddingTop: unit * 0.22 }]}>
      <Text testID="lock-look-time" style={[styles.clock, styles.shadow, { fontSize: unit * 0.24 }]}>
        {time}
      </Text>
      <Text testID="lock-look-date" style={[styles.date, styles.shadow, { fontSize: unit * 0.075 }]}>
        {date}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  lock: { alignItems: 'center' },
  clock: { color: 'white', fontFamily: 'Medium' },
  date: { color: 'white', fontFamily: 'Regular' },
  shadow: {
    textShadowColor: 'rgba(0,0,0,0.6)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 6,
  },
  home: { justifyContent: 'space-between' },
  iconRow: { flexDirection: 'row', justifyContent: 'space-between' },
  icon: { backgroundColor: 'rgba(255,255,255,0.55)' },
  dock: { backgroundColor: 'rgba(255,255,255,0.2)' },
});
