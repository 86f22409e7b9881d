import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions, type Route } from '@react-navigation/native';

type TabNavigation = BottomTabBarProps['navigation'];

// Emits the cancellable "tabPress" event; true when a listener prevented the default.
export function emitTabPress(navigation: TabNavigation, route: Route<string>): boolean {
  const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
  return event.defaultPrevented;
}

export function emitTabLongPress(navigation: TabNavigation, route: Route<string>): void {
  navigation.emit({ type: 'tabLongPress', target: route.key });
}

// Targets the tab navigator itself, so a same-named route elsewhere is never picked.
export function navigateToTab(navigation: TabNavigation, navigatorKey: string, route: Route<string>): void {
  navigation.dispatch({ ...CommonActions.navigate(route.name, route.params), target: navigatorKey });
}
