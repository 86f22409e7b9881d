import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppStoreProvider, useAppDispatch, useAppSelector } from './AppStoreProvider';
import { createAppStore } from './appStore';
import { STATE_ACTIONS } from './appReducer';

function ThemeReader({ onRender }: { onRender: () => void }) {
  const theme = useAppSelector((state) => state.theme);
  onRender();
  return <Text>{theme}</Text>;
}

describe('AppStoreProvider', () => {
  it('re-renders a reader when its field changes and only then', () => {
    const store = createAppStore();
    const onRender = jest.fn();
    render(
      <AppStoreProvider store={store}>
        <ThemeReader onRender={onRender} />
      </AppStoreProvider>,
    );
    expect(screen.getByText('light')).toBeTruthy();
    onRender.mockClear();

    act(() => store.dispatch({ type: STATE_ACTIONS.UPDATE_AUTH_MODAL, payload: true }));
    expect(onRender).not.toHaveBeenCalled();

    act(() => store.dispatch({ type: STATE_ACTIONS.UPDATE_THEME, payload: 'dark' }));
    expect(screen.getByText('dark')).toBeTruthy();
    expect(onRender).toHaveBeenCalledTimes(1);
  });

  it('dispatches into the provided store', () => {
    const store = createAppStore();
    const { result } = renderHook(() => useAppDispatch(), {
      wrapper: ({ children }) => <AppStoreProvider store={store}>{children}</AppStoreProvider>,
    });

    act(() => result.current({ type: STATE_ACTIONS.UPDATE_GLOBAL_BOTTOM_SHEET, payload: 'theme' }));
    expect(store.getState().globalBottomSheet).toBe('theme');
  });
});
