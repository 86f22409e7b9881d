import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderInApp } from '../../testing/renderInApp';
import { testWallpaperRecord } from '../../testing/testWallpaperRecord';
import { createAppStore } from '../../state/appStore';
import { STATE_ACTIONS } from '../../state/appReducer';
import { FavoriteButton } from './FavoriteButton';

describe('FavoriteButton', () => {
  beforeEach(() => AsyncStorage.clear());

  it('adds the key at the end of the device list and removes it again', async () => {
    const store = createAppStore();
    store.dispatch({
      type: STATE_ACTIONS.UPDATE_USER_DATA,
      payload: { loggedIn: false, favorites: 'w::12' },
    });
    renderInApp(<FavoriteButton item={testWallpaperRecord(1, { desktop: true })} />, { store });
    const button = screen.getByTestId('detail-favorite-button');
    expect(button).not.toBeSelected();

    await act(async () => fireEvent.press(button));
    expect(store.getState().user?.favorites).toBe('w::12,d_w::1');
    expect(await AsyncStorage.getItem('favorites_local')).toBe('w::12,d_w::1');
    expect(button).toBeSelected();

    await act(async () => fireEvent.press(button));
    expect(await AsyncStorage.getItem('favorites_local')).toBe('w::12');
    expect(button).not.toBeSelected();
  });
});
