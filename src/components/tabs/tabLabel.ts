import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';

// A tab's label text: its own label, else the screen title, else the route name.
export function tabLabel(options: BottomTabNavigationOptions, routeName: string): string {
  if (typeof options.tabBarLabel === 'string') return options.tabBarLabel;
  return options.title ?? routeName;
}
