import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { Route } from '@react-navigation/native';

import { useDimensions } from '../lib/metrics/useDimensions';
import { useAppTheme } from '../theme/useAppTheme';
import { iconSizeFor } from './iconSize';
import { SideBarItemFrame } from './SideBarItemFrame';
import { SideBarLabel } from './SideBarLabel';
import { tabLabel } from '../components/tabs/tabLabel';

type Props = {
  route: Route<string>;
  options: BottomTabNavigationOptions;
  focused: boolean;
  collapsed: boolean;
  onPress: () => void;
  onLongPress: () => void;
};

// One tab of the side bar: primary background while focused, label only while expanded.
export function SideBarTabItem({ route, options, focused, collapsed, onPress, onLongPress }: Props) {
  const { colors } = useAppTheme();
  const { smallDevice } = useDimensions();
  const tint = focused ? (options.tabBarActiveTintColor ?? 'white') : colors.text;

  return (
    <SideBarItemFrame
      collapsed={collapsed}
      backgroundColor={focused ? colors.primary : colors.card}
      testID={options.tabBarButtonTestID}
      // Folded, the item is an icon only: its label is its name.
      accessibilityLabel={options.tabBarAccessibilityLabel ?? tabLabel(options, route.name)}
      accessibilityState={{ selected: focused }}
      aria-selected={focused}
      onPress={onPress}
      onLongPress={onLongPress}
    >
      {options.tabBarIcon?.({ focused, color: tint, size: iconSizeFor(smallDevice) })}
      {collapsed ? null : <SideBarLabel color={tint}>{tabLabel(options, route.name)}</SideBarLabel>}
    </SideBarItemFrame>
  );
}
