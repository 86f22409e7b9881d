import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type AccessibilityState } from 'react-native';

import { useDimensions } from '../lib/metrics/useDimensions';
import { CollapsingView } from './CollapsingView';

type Props = {
  collapsed: boolean;
  backgroundColor: string;
  testID?: string;
  accessibilityLabel?: string;
  accessibilityState?: AccessibilityState;
  onPress?: () => void;
  onLongPress?: () => void;
  children: ReactNode;
};

// The box shared by tab items and entry items: it narrows to an icon tile while collapsed. Without a
// press of its own it is no button, so a switch inside it is the only control.
export function SideBarItemFrame({ collapsed, backgroundColor, children, ...pressable }: Props) {
  const { width, height } = useDimensions();
  const frame = (
    <CollapsingView
      collapsed={collapsed}
      width={[width * 0.2, height * 0.06]}
      borderRadius={[10, 12]}
      style={[
        styles.frame,
        collapsed ? styles.collapsed : styles.expanded,
        { height: height * 0.04, minHeight: height * 0.058, backgroundColor },
      ]}
    >
      {children}
    </CollapsingView>
  );
  if (pressable.onPress === undefined && pressable.onLongPress === undefined) {
    return (
      <View testID={pressable.testID} accessibilityLabel={pressable.accessibilityLabel}>
        {frame}
      </View>
    );
  }
  return (
    <Pressable accessibilityRole="button" {...pressable}>
      {frame}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', overflow: 'hidden' },
  collapsed: { flexDirection: 'column', justifyContent: 'center' },
  expanded: { flexDirection: 'row', justifyContent: 'flex-start', paddingHorizontal: 12 },
});
