import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../theme/useAppTheme';

export function EditorSpinner() {
  const { colors } = useAppTheme();
  return (
    <View testID="editor-loading" style={styles.root}>
      <ActivityIndicator size={32} color={colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000000' },
});
