import { StyleSheet, Text } from 'react-native';

export function SideBarLabel({ color, children }: { color: string; children: string }) {
  return (
    <Text numberOfLines={1} style={[styles.label, { color }]}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: { fontFamily: 'Medium', fontSize: 15, marginLeft: 12, flexShrink: 1 },
});
