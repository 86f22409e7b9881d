import { Ionicons } from '@expo/vector-icons';
import { useState } from 'react';
import { Pressable } from 'react-native';

import type { WallpaperRecord } from '../../backend/catalogueTypes';
import { favoriteKey } from '../../backend/records/favoriteKey';
import { addFavorite, isFavorite, removeFavorite } from '../../backend/records/favoriteList';
import { recordError } from '../../platform/crashReporter';
import { useAppDispatch, useAppSelector } from '../../state/AppStoreProvider';
import { STATE_ACTIONS } from '../../state/appReducer';
import { writeSetting } from '../../state/settingsStore';
import { STORAGE_KEYS } from '../../state/storageKeys';

// Toggles the wallpaper in the device's favourite list; the flag is read again only for another record.
export function FavoriteButton({ item }: { item: WallpaperRecord }) {
  const user = useAppSelector((state) => state.user);
  const dispatch = useAppDispatch();
  const key = favoriteKey(item);
  const [flag, setFlag] = useState({ id: item.id, on: isFavorite(user?.favorites, key) });
  if (flag.id !== item.id) setFlag({ id: item.id, on: isFavorite(user?.favorites, key) });

  const toggle = () => {
    const list = flag.on ? removeFavorite(user?.favorites, key) : addFavorite(user?.favorites, key);
    setFlag({ id: item.id, on: !flag.on });
    dispatch({
      type: STATE_ACTIONS.UPDATE_USER_DATA,
      payload: user ? { ...user, favorites: list } : { loggedIn: false, favorites: list },
    });
    writeSetting(STORAGE_KEYS.LOCAL_FAVORITES, list).catch(recordError);
  };

  return (
    <Pressable
      testID="detail-favorite-button"
      accessibilityRole="button"
      accessibilityLabel={flag.on ? 'Remove from favourites' : 'Add to favourites'}
      aria-selected={flag.on}
      onPress={toggle}
      hitSlop={8}
    >
      <Ionicons name={flag.on ? 'heart' : 'heart-outline'} size={28} color="white" />
    </Pressable>
  );
}
