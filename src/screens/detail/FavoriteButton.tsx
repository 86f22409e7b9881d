import Ionicons from '../../components/icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import type { WallpaperRecord } from '../../backend/catalogueTypes';
import { favoriteKey } from '../../backend/records/favoriteKey';
import { isFavorite } from '../../backend/records/favoriteList';
import { alerts } from '../../platform/alerts/alerts';
import { recordError } from '../../platform/crashReporter/crashReporter';
import { useAppSelector, useAppStore } from '../../state/AppStoreProvider';
import { toggleFavorite } from '../account/favoriteToggle';

const ICON_SIZE = 26;

/** The heart of the detail overlay: filled while the wallpaper is in the store's list. */
export function FavoriteButton({ item }: { item: WallpaperRecord }) {
  const store = useAppStore();
  const key = favoriteKey(item);
  // The store has the new list before it is saved, and the old one back when the account refuses it.
  const flag = useAppSelector((state) => isFavorite(state.user?.favorites, key));

  const onPress = () => {
    toggleFavorite(store, item, flag).then((outcome) => {
      if (!outcome.saved) alerts.showAlert('Error', "Couldn't update favourites");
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
