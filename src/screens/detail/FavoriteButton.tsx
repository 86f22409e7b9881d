import Ionicons from '../../components/icons/Ionicons';
import { useState } from 'react';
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
  const listNow = () => store.getState().user?.favorites;
  // The flag follows the list when the button gets another wallpaper, not on every change of the list.
  const [shown, setShown] = useState(() => ({ key, flag: isFavorite(listNow(), key) }));
  if (shown.key !== key) setShown({ key, flag: isFavorite(listNow(), key) });
  const flag = shown.key === key ? shown.flag : isFavorite(listNow(), key);
  const setFlag = (value: boolean) => setShown({ key, flag: value });

  const onPress = () => {
    const wasSet = flag;
    setFlag(!wasSet);
    toggleFavorite(store, item, wasSet).then((outcome) => {
      if (outcome.saved) return;
      setFlag(isFavorite(listNow(), key));
      alerts.showAlert('Error', "Couldn't update favourites");
    }, recordError);
  };

  return (
    <Pressable
      testID="detail-favorite-button"
      accessibilityRole="button"
      accessibilityLabel={flag ? 'Remove from favorites' : 'Add to favorites'}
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
