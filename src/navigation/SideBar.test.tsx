import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createAppStore } from '../state/appStore';
import { initialAppState, type AppState } from '../state/appReducer';
import type { UserRecord } from '../backend/catalogueTypes';
import { readSetting } from '../state/settingsStore';
import { recordError } from '../platform/crashReporter/crashReporter';
import { alerts } from '../platform/alerts/alerts';
import { openAppSettings, openUrl, shareMessage } from '../platform/linkOpener/linkOpener';
import { SideBar } from './SideBar';
import { expectTabPressThenNavigate, fakeTabBarProps } from '../testing/fakeTabBarProps';
import { nestedControls } from '../testing/nestedControls';
import { renderInApp } from '../testing/renderInApp';
import { setTestWindow } from '../testing/setTestWindow';
import { WIDE_TABS } from './tabRoutes';

jest.mock('../lib/buildSettings', () => jest.requireActual('../testing/testBuildSettings').testBuildSettings);
jest.mock('../platform/crashReporter/crashReporter', () => ({ recordError: jest.fn() }));
jest.mock('../platform/alerts/alerts', () => ({ alerts: { showAlert: jest.fn() } }));
jest.mock('../platform/linkOpener/linkOpener', () => ({
  openUrl: jest.fn(async () => undefined),
  openAppSettings: jest.fn(async () => undefined),
  shareMessage: jest.fn(async () => undefined),
}));
jest.mock('../lib/metrics/useDimensions', () => ({
  useDimensions: jest.fn(() => ({
    width: 1280,
    height: 800,
    isIpad: true,
    smallDevice: false,
    statusBarHeight: 24,
  })),
}));

const WALLPAPERS_INDEX = WIDE_TABS.indexOf('Wallpapers');
const DESKTOP_INDEX = WIDE_TABS.indexOf('Desktop');

function tabBarProps(focusedIndex: number, { prevented = false } = {}) {
  return fakeTabBarProps(WIDE_TABS, {
    focusedIndex,
    prevented,
    optionsFor: (name) => ({
      tabBarLabel: name,
      tabBarButtonTestID: `sidebar-tab-${name}`,
      tabBarActiveTintColor: 'white',
    }),
  });
}

function renderSideBar(focusedIndex: number, user: UserRecord | null = null, prevented = false) {
  const { props, navigation } = tabBarProps(focusedIndex, { prevented });
  const { store } = renderInApp(<SideBar {...props} />, {
    store: createAppStore({ ...initialAppState, user }),
  });
  return { navigation, store };
}

describe('SideBar tab items', () => {
  it('navigates to an unfocused tab after emitting a cancellable tabPress', () => {
    const { navigation } = renderSideBar(DESKTOP_INDEX);
    fireEvent.press(screen.getByTestId('sidebar-tab-Search'));

    expectTabPressThenNavigate(navigation, 'Search');
  });

  it.each([
    ['the tab is already focused', DESKTOP_INDEX, false],
    ['a listener prevented the press', WALLPAPERS_INDEX, true],
  ])('does not navigate when %s, yet still emits tabPress', (_case, focusedIndex, prevented) => {
    const { navigation } = renderSideBar(focusedIndex, null, prevented);
    fireEvent.press(screen.getByTestId('sidebar-tab-Desktop'));

    expect(navigation.emit).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'tabPress', target: 'Desktop-key' }),
    );
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it('folded to icons, names each tab and entry for a screen reader', () => {
    renderSideBar(WALLPAPERS_INDEX);
    expect(screen.queryByText('Favorites')).toBeNull();
    expect(screen.getByTestId('sidebar-tab-Favorites')).toHaveProp('accessibilityLabel', 'Favorites');
    expect(screen.getByTestId('sidebar-entry-theme')).toHaveProp('accessibilityLabel', 'Dark theme');
  });

  it('marks only the focused item selected and emits tabLongPress on a long press', () => {
    const { navigation } = renderSideBar(DESKTOP_INDEX);
    expect(screen.getByTestId('sidebar-tab-Desktop')).toBeSelected();
    expect(screen.getByTestId('sidebar-tab-Search')).not.toBeSelected();

    fireEvent(screen.getByTestId('sidebar-tab-Search'), 'longPress');
    expect(navigation.emit).toHaveBeenCalledWith({ type: 'tabLongPress', target: 'Search-key' });
  });

  it('draws the spacer routes as dividers that cannot be pressed', () => {
    const { navigation } = renderSideBar(DESKTOP_INDEX);
    for (const divider of ['sidebar-divider-Spacer', 'sidebar-divider-Spacer1']) {
      fireEvent.press(screen.getByTestId(divider));
    }
    expect(screen.queryByTestId('sidebar-tab-Spacer')).toBeNull();
    expect(navigation.emit).not.toHaveBeenCalled();
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });
});

describe('SideBar entries', () => {
  it('shows the two switches only while expanded; collapsed, their rows do nothing', () => {
    renderSideBar(DESKTOP_INDEX);
    expect(screen.getByTestId('sidebar-switch-theme')).toBeOnTheScreen();
    expect(screen.getByTestId('sidebar-switch-materialYou')).toBeOnTheScreen();
    expect(screen.getByText('Dark theme')).toBeOnTheScreen();
    screen.unmount();

    const { store } = renderSideBar(WALLPAPERS_INDEX);
    expect(screen.queryByTestId('sidebar-switch-theme')).toBeNull();
    expect(screen.queryByTestId('sidebar-switch-materialYou')).toBeNull();
    expect(screen.queryByText('Dark theme')).toBeNull();

    const before = store.getState();
    fireEvent.press(screen.getByTestId('sidebar-entry-theme'));
    fireEvent.press(screen.getByTestId('sidebar-entry-materialYou'));
    expect(store.getState()).toBe(before);
  });

  it.each([
    ['light', 'dark'],
    ['dark', 'light'],
  ] as const)('the dark theme switch turns %s into %s in the store, then on the device', async (from, to) => {
    const { props } = tabBarProps(DESKTOP_INDEX);
    const { store } = renderInApp(<SideBar {...props} />, {
      store: createAppStore({ ...initialAppState, theme: from }),
    });
    const themeSwitch = () => screen.getByTestId('sidebar-switch-theme');
    expect(themeSwitch()).toHaveProp('on', from === 'dark');

    await act(async () => fireEvent(themeSwitch(), 'valueChange', to === 'dark'));

    expect(store.getState().theme).toBe(to);
    await expect(readSetting('theme')).resolves.toBe(to);
    expect(themeSwitch()).toHaveProp('on', to === 'dark');
  });

  it('the Material You switch flips the store field and stores "true" or "false"', async () => {
    const { store } = renderSideBar(DESKTOP_INDEX);
    const materialYou = () => screen.getByTestId('sidebar-switch-materialYou');

    await act(async () => fireEvent(materialYou(), 'valueChange', true));
    expect(store.getState().materialThemeEnabled).toBe(true);
    await expect(readSetting('material_theme_enabled')).resolves.toBe('true');

    await act(async () => fireEvent(materialYou(), 'valueChange', false));
    expect(store.getState().materialThemeEnabled).toBe(false);
    await expect(readSetting('material_theme_enabled')).resolves.toBe('false');
  });

  it.each([
    { switchId: 'theme', changed: (state: AppState) => state.theme === 'dark' },
    { switchId: 'materialYou', changed: (state: AppState) => state.materialThemeEnabled },
  ])('the $switchId switch keeps its change and records a failed write', async ({ switchId, changed }) => {
    const failure = new Error('disk full');
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(failure);
    const { store } = renderSideBar(DESKTOP_INDEX);

    await act(async () => fireEvent(screen.getByTestId(`sidebar-switch-${switchId}`), 'valueChange', true));

    expect(changed(store.getState())).toBe(true);
    expect(recordError).toHaveBeenCalledWith(failure);
  });

  it.each([
    [
      'requestWallpaper',
      () => openUrl,
      ['mailto:walls@example.test?subject=Request%20New%20Wallpaper%20Orvo%20Walls'],
    ],
    ['followX', () => openUrl, ['https://x.example.test/orvo']],
    ['pinterest', () => openUrl, ['https://pinterest.example.test/orvo']],
    ['rate', () => openUrl, ['market://details?id=test.orvo.walls&showAllReviews=true']],
    ['notifications', () => openAppSettings, []],
    [
      'share',
      () => shareMessage,
      [
        {
          title: 'Share Orvo Walls',
          message:
            "I found some amazing wallpaper in Orvo Walls Do check it out, it's FREE! https://store.example.test/app",
        },
      ],
    ],
  ])('the %s entry hands its target to the platform', (entryId, opener, args) => {
    renderSideBar(WALLPAPERS_INDEX);
    fireEvent.press(screen.getByTestId(`sidebar-entry-${entryId}`));
    expect(opener()).toHaveBeenCalledWith(...args);
  });
});

describe('SideBar account area', () => {
  // The side bar's own window: a tablet in landscape.
  beforeEach(() => setTestWindow(1280, 800));

  it.each([
    ['folded', WALLPAPERS_INDEX, 'sidebar-login'],
    ['expanded', DESKTOP_INDEX, 'sidebar-login-full'],
  ])(
    'a signed-out user on the %s side bar gets its log-in button, which opens the sign-in modal',
    (_state, focusedIndex, buttonId) => {
      const { store } = renderSideBar(focusedIndex);
      fireEvent.press(screen.getByTestId(buttonId));
      expect(store.getState().showAuthModal).toBe(true);
    },
  );

  const ADA = {
    loggedIn: true,
    id: 3,
    name: 'Ada Tester',
    email: 'ada@orvo.test',
    created_at: '2026-03-05T10:00:00Z',
  } as UserRecord;

  it('shows a signed-in user their account row instead of a log-in button', () => {
    renderSideBar(DESKTOP_INDEX, ADA);
    expect(screen.queryByTestId('sidebar-login')).toBeNull();
    expect(screen.queryByTestId('sidebar-login-full')).toBeNull();
    expect(screen.getByTestId('sidebar-account')).toHaveTextContent(/Ada Tester.*ada@orvo\.test/);
  });

  it.each([
    ['expanded', DESKTOP_INDEX, true],
    // The row is wider than the folded panel: a round button carries the menu there.
    ['folded', WALLPAPERS_INDEX, false],
  ])('offers the account menu on the %s side bar', (_state, focusedIndex, rowShown) => {
    renderSideBar(focusedIndex, ADA);
    expect(screen.queryByTestId('sidebar-account') !== null).toBe(rowShown);
    fireEvent(screen.getByTestId('sidebar-account-menu'), 'press', { nativeEvent: { index: 1 } });
    expect(alerts.showAlert).toHaveBeenCalledWith(
      'Confirm',
      'Are you sure want to logout?',
      expect.any(Array),
    );
  });
});

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

it.each([
  { name: 'expanded', focused: DESKTOP_INDEX },
  { name: 'collapsed', focused: WALLPAPERS_INDEX },
])('$name, no control of the side bar sits inside another', ({ focused }) => {
  renderSideBar(focused);
  expect(nestedControls(screen.root)).toEqual([]);
});
