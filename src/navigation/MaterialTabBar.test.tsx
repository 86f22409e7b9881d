import { fireEvent, screen } from '@testing-library/react-native';

import { MaterialTabBar } from './MaterialTabBar';
import { expectTabPressThenNavigate, fakeTabBarProps } from '../testing/fakeTabBarProps';
import { renderInApp } from '../testing/renderInApp';

function renderBar(prevented: boolean) {
  const { props, navigation } = fakeTabBarProps(['Collections', 'Wallpapers'], {
    focusedIndex: 1,
    prevented,
    optionsFor: (name) => ({ title: name, tabBarButtonTestID: `tab-${name}` }),
  });
  renderInApp(<MaterialTabBar {...props} />);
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
    expectTabPressThenNavigate(navigation, 'Wallpapers');
  });

  it('stays put when a listener prevents the tabPress', () => {
    const navigation = renderBar(true);
    fireEvent.press(screen.getByTestId('tab-Collections'));
    expect(navigation.emit).toHaveBeenCalledTimes(1);
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });
});
