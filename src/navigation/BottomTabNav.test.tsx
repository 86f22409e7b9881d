import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { useLayoutClass } from '../lib/metrics/layoutClass';
import type { LayoutClass } from '../lib/metrics/windowClasses';
import { useDimensions, type Dimensions } from '../lib/metrics/useDimensions';
import { BottomTabNav } from './BottomTabNav';
import { renderInApp } from '../testing/renderInApp';

jest.mock('../lib/buildSettings', () => jest.requireActual('../testing/testBuildSettings').testBuildSettings);
jest.mock('../lib/metrics/useDimensions', () => ({ useDimensions: jest.fn() }));
jest.mock('../lib/metrics/layoutClass', () => ({ useLayoutClass: jest.fn() }));
// The navigator is under test, not the screens: each tab shows a titled stand-in.
jest.mock('./tabScreens', () => {
  const { makePlaceholderScreen } = jest.requireActual('../testing/placeholderScreen');
  const { WIDE_TABS } = jest.requireActual('./tabRoutes');
  return {
    TAB_SCREENS: Object.fromEntries(
      [...WIDE_TABS, 'Settings'].map((route: string) => [route, makePlaceholderScreen(route)]),
    ),
  };
});

type Device = 'phone' | 'tablet portrait' | 'tablet landscape';

const WINDOWS: Record<Device, { width: number; height: number; landscape: boolean }> = {
  phone: { width: 390, height: 844, landscape: false },
  'tablet portrait': { width: 800, height: 1280, landscape: false },
  'tablet landscape': { width: 1280, height: 800, landscape: true },
};

function useDevice(device: Device) {
  const { width, height, landscape } = WINDOWS[device];
  const isIpad = width > 600;
  const dimensions: Dimensions = {
    width,
    height,
    isIpad,
    smallDevice: false,
    statusBarHeight: 24,
  };
  const layout: LayoutClass = {
    isPhone: !isIpad,
    isTablet: isIpad,
    isSmallDevice: false,
    isWide: isIpad && landscape,
    isLandscape: landscape,
  };
  jest.mocked(useDimensions).mockReturnValue(dimensions);
  jest.mocked(useLayoutClass).mockReturnValue(layout);
}

// Test ids of the tab buttons, in the order they are drawn.
function tabButtonIds(prefix: string): string[] {
  const hosts = screen.UNSAFE_root.findAll(
    (node: ReactTestInstance) =>
      typeof node.type === 'string' &&
      typeof node.props.testID === 'string' &&
      node.props.testID.startsWith(prefix),
  );
  return hosts.map((node) => node.props.testID as string);
}

describe('BottomTabNav', () => {
  it.each([
    ['phone', 'Wallpapers', 'Material'],
    ['tablet portrait', 'Desktop', 'standard'],
  ] as const)(
    'shows the four compact tabs on a %s, opens on %s, in the %s bar',
    (device, initialTab, bar) => {
      useDevice(device);
      renderInApp(<BottomTabNav />);

      // Paper's bar carries its default test id; the navigator's own bar has none.
      expect(screen.queryByTestId('bottom-navigation-bar') !== null).toBe(bar === 'Material');

      expect(tabButtonIds('tab-')).toEqual([
        'tab-Collections',
        'tab-Wallpapers',
        'tab-Desktop',
        'tab-Settings',
      ]);
      expect(screen.getByTestId(`screen-${initialTab}`)).toBeOnTheScreen();
      expect(screen.queryByTestId('sidebar')).toBeNull();
    },
  );

  it('lists the wide layout tabs in the side bar, with the two spacers as dividers, and opens on Desktop', () => {
    useDevice('tablet landscape');
    renderInApp(<BottomTabNav />);

    expect(tabButtonIds('sidebar-tab-')).toEqual(
      [
        'Collections',
        'Desktop',
        'Wallpapers',
        'Search',
        'Favorites',
        'AutoChange',
        'RecentlyApplied',
        'About',
        'Disclaimer',
        'Privacy',
        'Terms',
      ].map((name) => `sidebar-tab-${name}`),
    );
    expect(tabButtonIds('sidebar-divider-Spacer')).toEqual([
      'sidebar-divider-Spacer',
      'sidebar-divider-Spacer1',
    ]);
    expect(screen.getByTestId('screen-Desktop')).toBeOnTheScreen();
    expect(screen.queryByTestId('tab-Settings')).toBeNull();
  });

  it('collapses the side bar while Wallpapers is focused and expands it on any other tab', () => {
    useDevice('tablet landscape');
    renderInApp(<BottomTabNav />);
    expect(screen.getByTestId('sidebar-title')).toBeOnTheScreen();
    expect(screen.getByText('Favorites')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('sidebar-tab-Wallpapers'));
    expect(screen.getByTestId('screen-Wallpapers')).toBeOnTheScreen();
    expect(screen.getByTestId('sidebar-logo')).toBeOnTheScreen();
    expect(screen.queryByTestId('sidebar-title')).toBeNull();
    expect(screen.queryByText('Favorites')).toBeNull();

    fireEvent.press(screen.getByTestId('sidebar-tab-Search'));
    expect(screen.getByTestId('sidebar-title')).toBeOnTheScreen();
    expect(screen.getByText('Favorites')).toBeOnTheScreen();
  });

  it('moves between the bottom bar and the side bar as a tablet rotates, keeping the focused tab', () => {
    useDevice('tablet portrait');
    const view = renderInApp(<BottomTabNav />);
    fireEvent.press(screen.getByTestId('tab-Collections'));

    useDevice('tablet landscape');
    view.rerender(<BottomTabNav />);
    expect(screen.getByTestId('sidebar')).toBeOnTheScreen();
    expect(screen.queryByTestId('tab-Collections')).toBeNull();
    expect(screen.getByTestId('screen-Collections')).toBeOnTheScreen();

    useDevice('tablet portrait');
    view.rerender(<BottomTabNav />);
    expect(screen.queryByTestId('sidebar')).toBeNull();
    expect(tabButtonIds('tab-')).toHaveLength(4);
  });
});
