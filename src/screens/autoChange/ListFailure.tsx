import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppTheme } from '../../theme/useAppTheme';

/** A list inside the form that could not be loaded: what failed, and Refresh. */
export function ListFailure({ what, onRefresh }: { what: string; onRefresh: () => void }) {
  const { colors } = useAppTheme();
  return (
    <View testID="list-failure" style={styles.root}>
      <Text style={[styles.text, { color: colors.textSecondary }]}>{`The ${what} could not be loaded.`}</Text>
      <Button testID="refresh-button" mode="outlined" icon="refresh" onPress={onRefresh}>
        Refresh
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  text: { flex: 1, fontFamily: 'Regular', fontSize: 14 },
});
