import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { renderHook } from '@testing-library/react-native';

import type { RootStackParamList } from '../lib/routes';
import { quickActions } from '../platform/quickActions/quickActions';
import { setTestWindow } from '../testing/setTestWindow';
import { useShortcuts } from './useShortcuts';

jest.mock('../autoChange/runAutoChange', () => ({ runAutoChange: jest.fn() }));
jest.mock('../platform/quickActions/quickActions', () => {
  const listeners: ((id: string) => void)[] = [];
  return {
    quickActions: {
      setItems: jest.fn(async () => undefined),
      initialId: jest.fn(() => 'favorites'),
      onAction: jest.fn((listener: (id: string) => void) => {
        listeners.push(listener);
        return () => listeners.splice(listeners.indexOf(listener), 1);
      }),
      returnToLauncher: jest.fn(),
      tap: (id: string) => listeners.forEach((listener) => listener(id)),
    },
  };
});

const tap = (quickActions as unknown as { tap: (id: string) => void }).tap;

function follow() {
  const navigate = jest.fn();
  const ref = { navigate } as unknown as NavigationContainerRefWithCurrent<RootStackParamList>;
  const { result, unmount } = renderHook(() => useShortcuts(ref));
  result.current();
  return { navigate, unmount };
}

beforeEach(() => jest.clearAllMocks());

describe('the app shortcuts in the shell', () => {
  it('sets the three entries, follows the one that started the app once, and the ones tapped later', () => {
    setTestWindow(390, 844);
    const first = follow();
    expect(jest.mocked(quickActions.setItems).mock.calls[0][0].map((item) => item.title)).toEqual([
      'Next wallpaper',
      'Auto-change',
      'Favorites',
    ]);
    expect(first.navigate.mock.calls).toEqual([['Favorites']]);
    tap('auto-change');
    expect(first.navigate).toHaveBeenLastCalledWith('AutoChange');
    first.unmount();

    // The app tree built anew (after a loss of connectivity): the starting entry is not taken again.
    const again = follow();
    expect(again.navigate).not.toHaveBeenCalled();
    again.unmount();
  });

  it('opens a screen as a tab of the wide layout', () => {
    setTestWindow(1280, 800);
    const wide = follow();
    tap('favorites');
    expect(wide.navigate).toHaveBeenLastCalledWith('BottomTab', { screen: 'Favorites' });
    wide.unmount();
  });
});
