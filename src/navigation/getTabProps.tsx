import MaterialCommunityIcons from '../components/icons/MaterialCommunityIcons';
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';

import { TAB_ICONS, type TabIconKey } from './tabIcons';

// Options of one tab: its label (also the header title on wide layouts) and its icon at a fixed size,
// in whatever colour the bar asks for.
export function getTabProps(key: TabIconKey, size: number, label: string): BottomTabNavigationOptions {
  const icons = TAB_ICONS[key];
  return {
    tabBarLabel: label,
    headerTitle: label,
    tabBarIcon: ({ focused, color }) => (
      <MaterialCommunityIcons name={focused ? icons.focused : icons.unfocused} size={size} color={color} />
    ),
  };
}
