import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { WallpaperRecord } from '../../backend/catalogueTypes';
import { favoriteKey } from '../../backend/records/favoriteKey';
import { isFavorite } from '../../backend/records/favoriteList';
import { alerts } from '../../platform/alerts';
import { recordError } from '../../platform/crashReporter';
import { useAppStore } from '../../state/AppStoreProvider';
import { toggleFavorite } from '../account/favoriteToggle';

const ICON_SIZE = 26;

/** The heart of the detail overlay: filled while the wallpaper is a favourite. */
export function FavoriteButton({ item }: { item: WallpaperRecord }) {
  const store = useAppStore();
  const key = favoriteKey(item);
  const [flag, setFlag] = useState(() => isFavorite(store.getState().user?.favorites, key));
  const mounted = useRef(true);

  // The flag follows the list when the button gets another wallpaper, not on every change of the list.
  useEffect(() => {
    setFlag(isFavorite(store.getState().user?.favorites, key));
  }, [key, store]);

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const onPress = () => {
    const wasSet = flag;
    setFlag(!wasSet);
    toggleFavorite(store, item, wasSet).then((outcome) => {
      if (outcome.saved) return;
      if (mounted.current) setFlag(isFavorite(store.getState().user?.favorites, key));
      alerts.showAlert('Error', "Couldn't update favourites");
    }, recordError);
  };

  return (
    <Pressable
      testID="detail-favorite-button"
      accessibilityRole="button"
      accessibilityLabel={flag ? 'Remove from favourites' : 'Add to favourites'}
      accessibilityState={{ selected: flag }}
      hitSlop={8}
      onPress={onPress}
      style={styles.button}
    >
      <Ionicons name={flag ? 'heart' : 'heart-outline'} size={ICON_SIZE} color="white" />
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { padding: 6, alignItems: 'center', justifyContent: 'center' } });
