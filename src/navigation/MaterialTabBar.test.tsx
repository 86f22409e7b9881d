import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';

import { MaterialTabBar } from './MaterialTabBar';
import { renderWithShell } from './testing/renderWithShell';

const ROUTES = ['Collections', 'Wallpapers'].map((name) => ({ key: `${name}-key`, name, params: undefined }));

function renderBar(prevented: boolean) {
  const navigation = { emit: jest.fn(() => ({ defaultPrevented: prevented })), dispatch: jest.fn() };
  const descriptors = Object.fromEntries(
    ROUTES.map((route) => [
      route.key,
      { options: { title: route.name, tabBarButtonTestID: `tab-${route.name}` } },
    ]),
  );
  const props = {
    state: { key: 'tabs-key', index: 1, routes: ROUTES },
    descriptors,
    navigation,
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  } as unknown as BottomTabBarProps;
  renderWithShell(<MaterialTabBar {...props} />);
  // Paper's bar takes touches only once it has been laid out.
  fireEvent(screen.getByTestId('bottom-navigation-bar'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 80 } },
  });
  return navigation;
}

describe('MaterialTabBar', () => {
  it('labels each tab and navigates after an unprevented tabPress, the focused tab included', () => {
    const navigation = renderBar(false);
    expect(screen.getAllByText('Collections').length).toBeGreaterThan(0);

    fireEvent.press(screen.getByTestId('tab-Wallpapers'));
    expect(navigation.emit).toHaveBeenCalledWith({
      type: 'tabPress',
      target: 'Wallpapers-key',
      canPreventDefault: true,
    });
    expect(navigation.dispatch).toHaveBeenCalledWith({
      ...CommonActions.navigate('Wallpapers', undefined),
      target: 'tabs-key',
    });
  });

  it('stays put when a listener prevents the tabPress', () => {
    const navigation = renderBar(true);
    fireEvent.press(screen.getByTestId('tab-Collections'));
    expect(navigation.emit).toHaveBeenCalledTimes(1);
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });
});
