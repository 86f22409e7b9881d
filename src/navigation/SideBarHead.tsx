import { StyleSheet, Text, View } from 'react-native';

import { useDimensions } from '../lib/metrics/useDimensions';
import { useAppTheme } from '../theme/useAppTheme';
import { textOnFill } from '../theme/colorHelpers';

// Collapsed: the app's mark, a rounded square with its initial. Expanded: the app's name.
export function SideBarHead({ collapsed }: { collapsed: boolean }) {
  const { colors } = useAppTheme();
  const { height } = useDimensions();

  if (!collapsed) {
    return (
      <Text testID="sidebar-title" style={[styles.title, { color: colors.text }]}>
        Orvo Walls
      </Text>
    );
  }
  const side = height * 0.04;
  return (
    <View
      testID="sidebar-logo"
      accessibilityLabel="Orvo Walls"
      style={[styles.logo, { width: side, height: side, backgroundColor: colors.primary }]}
    >
      <Text style={[styles.logoLetter, { fontSize: side * 0.6, color: textOnFill(colors.primary) }]}>O</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: 'Bold', fontSize: 22, alignSelf: 'center', marginBottom: 16 },
  logo: {
    borderRadius: 12,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  logoLetter: { fontFamily: 'Black' },
});
