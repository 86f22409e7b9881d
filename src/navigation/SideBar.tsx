import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { ScrollView, StyleSheet } from 'react-native';

import { useDimensions } from '../lib/metrics/useDimensions';
import { useAppTheme } from '../theme/useAppTheme';
import { CollapsingView } from './CollapsingView';
import { SideBarAccountArea } from './SideBarAccountArea';
import { SideBarDivider } from './SideBarDivider';
import { SideBarEntryItem } from './SideBarEntryItem';
import { SideBarHead } from './SideBarHead';
import { SideBarTabItem } from './SideBarTabItem';
import { SIDEBAR_ITEMS } from './sidebarItems';
import { HOME_TAB_INDEX, isDividerRoute } from './tabRoutes';
import { emitTabLongPress, emitTabPress, navigateToTab } from '../components/tabs/tabPress';

// The tab bar of the wide layout: a panel on the left that folds to icons while the home tab is focused.
export function SideBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const { colors } = useAppTheme();
  const { width, height } = useDimensions();
  const isHomeFocused = state.index === HOME_TAB_INDEX;

  return (
    <CollapsingView
      testID="sidebar"
      collapsed={isHomeFocused}
      width={[width * 0.23, width * 0.08]}
      style={[styles.panel, { height, paddingTop: height * 0.05, backgroundColor: colors.card }]}
    >
      <SideBarHead collapsed={isHomeFocused} />
      <ScrollView
        contentContainerStyle={[styles.list, { paddingBottom: height * 0.1 }]}
        showsVerticalScrollIndicator={false}
      >
        {state.routes.map((route, index) => {
          if (isDividerRoute(route.name)) {
            return <SideBarDivider key={route.key} testID={`sidebar-divider-${route.name}`} />;
          }
          const focused = index === state.index;
          return (
            <SideBarTabItem
              key={route.key}
              route={route}
              options={descriptors[route.key].options}
              focused={focused}
              collapsed={isHomeFocused}
              onPress={() => {
                if (!emitTabPress(navigation, route) && !focused) navigateToTab(navigation, state.key, route);
              }}
              onLongPress={() => emitTabLongPress(navigation, route)}
            />
          );
        })}
        {SIDEBAR_ITEMS.map((item, index) =>
          'type' in item ? (
            <SideBarDivider key={`entry-divider-${index}`} testID={`sidebar-divider-entry-${index}`} />
          ) : (
            <SideBarEntryItem key={item.id} entry={item} collapsed={isHomeFocused} />
          ),
        )}
      </ScrollView>
      <SideBarAccountArea collapsed={isHomeFocused} />
    </CollapsingView>
  );
}

const styles = StyleSheet.create({
  panel: { overflow: 'hidden' },
  list: { alignItems: 'center', gap: 10 },
});
