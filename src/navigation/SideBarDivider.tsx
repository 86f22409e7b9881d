import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../theme/useAppTheme';

// A hairline between groups of items; it has no press action.
export function SideBarDivider({ testID }: { testID: string }) {
  const { colors } = useAppTheme();
  return <View testID={testID} style={[styles.divider, { backgroundColor: colors.border }]} />;
}

const styles = StyleSheet.create({
  divider: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, marginHorizontal: 12 },
});
