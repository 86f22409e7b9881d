import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { useDimensions } from '../../../lib/metrics/useDimensions';
import { tabLabel } from '../../../components/tabs/tabLabel';
import { emitTabLongPress, emitTabPress, navigateToTab } from '../../../components/tabs/tabPress';
import { useAppTheme } from '../../../theme/useAppTheme';
import { textOnFill } from '../../../theme/colorHelpers';

// The category column of the wide layout. Unlike the chip bar it counts no views.
export function CategoriesBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const { colors } = useAppTheme();
  const { width, height } = useDimensions();

  return (
    <ScrollView
      testID="categories-bar"
      style={[styles.bar, { width: width * 0.18, height, backgroundColor: colors.card }]}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
    >
      {state.routes.map((route, index) => {
        const focused = index === state.index;
        return (
          <Pressable
            key={route.key}
            testID={`category-item-${index}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: focused }}
            onPress={() => {
              if (!emitTabPress(navigation, route) && !focused) navigateToTab(navigation, state.key, route);
            }}
            onLongPress={() => emitTabLongPress(navigation, route)}
            style={[styles.item, { backgroundColor: focused ? colors.primary : colors.card }]}
          >
            <Text
              style={[styles.label, { color: focused ? textOnFill(colors.primary) : colors.text }]}
              numberOfLines={1}
            >
              {tabLabel(descriptors[route.key].options, route.name)}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  bar: { flexGrow: 0 },
  content: { padding: 8, gap: 6 },
  item: { borderRadius: 10, paddingHorizontal: 12, paddingVertical: 10 },
  label: { fontFamily: 'Medium', fontSize: 14 },
});
