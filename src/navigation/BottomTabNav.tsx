import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';

import type { BottomTabParamList } from '../lib/routes';
import { useLayoutClass } from '../lib/metrics/layoutClass';
import { useDimensions } from '../lib/metrics/useDimensions';
import { HiddenScene } from '../platform/hiddenScene/hiddenScene';
import { useAppTheme } from '../theme/useAppTheme';
import { textOnFill } from '../theme/colorHelpers';
import { getTabProps } from './getTabProps';
import { iconSizeFor } from './iconSize';
import { MaterialTabBar } from './MaterialTabBar';
import { SideBar } from './SideBar';
import { TAB_SCREENS } from './tabScreens';
import { COMPACT_TABS, TAB_APPEARANCE, WIDE_TABS, type TabRouteName } from './tabRoutes';

const Tab = createBottomTabNavigator<BottomTabParamList>();

// A tab's screen stays mounted under the current one: out of reach of the keyboard and screen readers.
function TabScene({ children }: { children: ReactNode }) {
  return <HiddenScene hidden={!useIsFocused()}>{children}</HiddenScene>;
}
// One function for every render: the navigator redraws its screens when the layout changes.
const tabSceneLayout = ({ children }: { children: ReactNode }) => <TabScene>{children}</TabScene>;

// The app's main screens as tabs. The device class is read on every render, so rotating a tablet
// moves between the bottom bar and the side bar without reopening the screen.
export function BottomTabNav() {
  const { colors } = useAppTheme();
  const { smallDevice } = useDimensions();
  const { isPhone, isTablet, isWide } = useLayoutClass();
  const iconSize = iconSizeFor(smallDevice);

  // Stable ids for browser tests: "sidebar-tab-<Route>" in the side bar, "tab-<Route>" in the bottom bars.
  const tabOptions = (name: TabRouteName): BottomTabNavigationOptions => {
    const appearance = TAB_APPEARANCE[name];
    const testID = { tabBarButtonTestID: isWide ? `sidebar-tab-${name}` : `tab-${name}` };
    return appearance ? { ...getTabProps(appearance.icon, iconSize, appearance.label), ...testID } : testID;
  };

  const screenOptions: BottomTabNavigationOptions = isWide
    ? { tabBarPosition: 'left', headerShown: true, tabBarActiveTintColor: textOnFill(colors.primary) }
    : { tabBarPosition: 'bottom', headerShown: false, tabBarActiveTintColor: colors.primary };

  return (
    <Tab.Navigator
      initialRouteName={isTablet ? 'Desktop' : 'Wallpapers'}
      screenOptions={screenOptions}
      screenLayout={tabSceneLayout}
      tabBar={
        isWide
          ? (props) => <SideBar {...props} />
          : isPhone
            ? (props) => <MaterialTabBar {...props} />
            : undefined
      }
    >
      {(isWide ? WIDE_TABS : COMPACT_TABS).map((name) => (
        <Tab.Screen key={name} name={name} component={TAB_SCREENS[name]} options={tabOptions(name)} />
      ))}
    </Tab.Navigator>
  );
}
