import type { BottomTabBarProps, BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';

type Options = {
  focusedIndex: number;
  prevented?: boolean;
  optionsFor: (routeName: string) => BottomTabNavigationOptions;
};

// What the tab navigator hands its tab bar: routes keyed "<Name>-key" in a navigator keyed "tabs-key",
// and a navigation handle that records emitted events and dispatched actions.
export function fakeTabBarProps(
  routeNames: readonly string[],
  { focusedIndex, prevented = false, optionsFor }: Options,
) {
  const routes = routeNames.map((name) => ({ key: `${name}-key`, name, params: undefined }));
  const descriptors = Object.fromEntries(
    routes.map((route) => [route.key, { options: optionsFor(route.name) }]),
  );
  const navigation = { emit: jest.fn(() => ({ defaultPrevented: prevented })), dispatch: jest.fn() };
  const props = {
    state: { key: 'tabs-key', index: focusedIndex, routes },
    descriptors,
    navigation,
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  } as unknown as BottomTabBarProps;
  return { props, navigation };
}

type FakeNavigation = ReturnType<typeof fakeTabBarProps>['navigation'];

// The bar emitted a cancellable tabPress for the route and then navigated to it within the tab navigator.
export function expectTabPressThenNavigate(navigation: FakeNavigation, routeName: string): void {
  expect(navigation.emit).toHaveBeenCalledWith({
    type: 'tabPress',
    target: `${routeName}-key`,
    canPreventDefault: true,
  });
  expect(navigation.dispatch).toHaveBeenCalledWith({
    ...CommonActions.navigate(routeName, undefined),
    target: 'tabs-key',
  });
}
