import { StyleSheet, Text, View } from 'react-native';

// What the system draws over a wallpaper, roughly: the lock screen's clock, or the home screen's app
// icons and dock, so the user places the picture around them. Sizes follow the frame's width.
export function ScreenLook({ kind, width }: { kind: 'home' | 'lock'; width: number }) {
  if (kind === 'lock')
    return (
      <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.lock, { paddingTop: width * 0.22 }]}>
        <Text style={[styles.clock, { fontSize: width * 0.24 }]}>12:30</Text>
        <Text style={[styles.date, { fontSize: width * 0.075 }]}>Monday, 4 May</Text>
      </View>
    );
  const icon = width * 0.14;
  const row = (key: string) => (
    <View key={key} style={styles.iconRow}>
      {[0, 1, 2, 3].map((index) => (
        <View key={index} style={[styles.icon, { width: icon, height: icon, borderRadius: icon / 2 }]} />
      ))}
    </View>
  );
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.home, { padding: width * 0.08 }]}>
      <View style={{ gap: width * 0.08, paddingTop: width * 0.12 }}>{['a', 'b'].map(row)}</View>
      <View style={[styles.dock, { borderRadius: icon / 2, padding: width * 0.03 }]}>{row('dock')}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  lock: { alignItems: 'center' },
  clock: { color: 'white', fontFamily: 'Medium' },
  date: { color: 'white', fontFamily: 'Regular' },
  home: { justifyContent: 'space-between' },
  iconRow: { flexDirection: 'row', justifyContent: 'space-between' },
  icon: { backgroundColor: 'rgba(255,255,255,0.55)' },
  dock: { backgroundColor: 'rgba(255,255,255,0.2)' },
});
