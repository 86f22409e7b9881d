import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { BottomNavigation, TouchableRipple } from 'react-native-paper';

import { useAppTheme } from '../theme/useAppTheme';
import { tabLabel } from '../components/tabs/tabLabel';
import { emitTabPress, navigateToTab } from '../components/tabs/tabPress';
import { translucentTint } from '../theme/colorHelpers';

// The phone's tab bar: Paper's Material bottom navigation bar driven by the tab navigator.
export function MaterialTabBar({ navigation, state, descriptors, insets }: BottomTabBarProps) {
  const { colors } = useAppTheme();
  const indicatorColour = translucentTint(colors.primary, 0.1);

  return (
    <BottomNavigation.Bar
      navigationState={state}
      safeAreaInsets={insets}
      style={{ backgroundColor: colors.card }}
      activeColor={colors.primary}
      inactiveColor={colors.text}
      activeIndicatorStyle={indicatorColour ? { backgroundColor: indicatorColour } : undefined}
      getTestID={({ route }) => descriptors[route.key].options.tabBarButtonTestID}
      // react-native-web reads the selected state only from the aria prop.
      renderTouchable={({ key, route: _route, accessibilityState, ...props }) => (
        <TouchableRipple
          key={key}
          {...props}
          accessibilityState={accessibilityState}
          aria-selected={accessibilityState?.selected}
        />
      )}
      getAccessibilityLabel={({ route }) => descriptors[route.key].options.tabBarAccessibilityLabel}
      getLabelText={({ route }) => tabLabel(descriptors[route.key].options, route.name)}
      renderIcon={({ route, focused, color }) =>
        descriptors[route.key].options.tabBarIcon?.({ focused, color, size: 24 }) ?? null
      }
      onTabPress={({ route, preventDefault }) => {
        if (emitTabPress(navigation, route)) {
          preventDefault();
        } else {
          navigateToTab(navigation, state.key, route);
        }
      }}
    />
  );
}
