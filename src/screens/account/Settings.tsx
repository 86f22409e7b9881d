import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../theme/useAppTheme';
import { ThemeControl } from './ThemeControl';

// The settings tab; for now it carries only the theme row, the rest of the screen comes with the account work.
export function Settings() {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.root, { backgroundColor: colors.card }]} testID="screen-Settings">
      <Text style={[styles.title, { color: colors.text }]}>Settings</Text>
      <View style={styles.row}>
        <Text style={[styles.rowLabel, { color: colors.text }]}>Theme</Text>
        <ThemeControl />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, paddingTop: 64, paddingHorizontal: 20 },
  title: { fontFamily: 'Bold', fontSize: 28, marginBottom: 24 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 14 },
  rowLabel: { fontFamily: 'Medium', fontSize: 16 },
});
