import { StyleSheet, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { useDimensions } from '../lib/metrics/useDimensions';
import { useAppTheme } from '../theme/useAppTheme';

// A thin running bar over one edge of the page while a page request runs.
export function PageLoadingBar({ edge }: { edge: 'top' | 'bottom' }) {
  const { colors } = useAppTheme();
  const { width } = useDimensions();
  return (
    <View
      testID="page-loading-bar"
      style={[styles.edge, { width }, edge === 'top' ? styles.top : styles.bottom]}
    >
      <ProgressBar indeterminate color={colors.primary} style={styles.bar} />
    </View>
  );
}

const styles = StyleSheet.create({
  edge: { position: 'absolute', left: 0 },
  top: { top: 0 },
  bottom: { bottom: 0 },
  bar: { height: 2 },
});
