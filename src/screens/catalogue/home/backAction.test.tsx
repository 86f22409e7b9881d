import { act, render } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { AppStoreProvider } from '../../../state/AppStoreProvider';
import { createAppStore } from '../../../state/appStore';
import { STATE_ACTIONS } from '../../../state/appReducer';
import { useBackAction } from './backAction';

function HomeScreenStandIn() {
  useBackAction();
  return null;
}

function pressBack() {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

const openSheet = (sheet: string | null) =>
  ({ type: STATE_ACTIONS.UPDATE_GLOBAL_BOTTOM_SHEET, payload: sheet }) as const;

let exitApp: jest.SpyInstance;
beforeEach(() => {
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
});
afterEach(() => exitApp.mockRestore());

function renderWithSheet(sheet: string | null) {
  const store = createAppStore();
  store.dispatch(openSheet(sheet));
  const view = render(
    <AppStoreProvider store={store}>
      <HomeScreenStandIn />
    </AppStoreProvider>,
  );
  return { store, ...view };
}

it('closes an open sheet and consumes the press', () => {
  const { store } = renderWithSheet('theme');
  pressBack();
  expect(store.getState().globalBottomSheet).toBeNull();
  expect(exitApp).not.toHaveBeenCalled();
});

it('passes the press on while no sheet is open', () => {
  renderWithSheet(null);
  pressBack();
  expect(exitApp).toHaveBeenCalledTimes(1);
});

it('follows the sheet opened after the screen was shown', () => {
  const { store } = renderWithSheet(null);
  act(() => store.dispatch(openSheet('theme')));
  pressBack();
  expect(store.getState().globalBottomSheet).toBeNull();
  expect(exitApp).not.toHaveBeenCalled();
});

it('lets go of the back button once the screen is gone', () => {
  const { store, unmount } = renderWithSheet('theme');
  unmount();
  pressBack();
  expect(store.getState().globalBottomSheet).toBe('theme');
  expect(exitApp).toHaveBeenCalledTimes(1);
});
