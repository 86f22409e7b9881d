import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useDimensions } from '../../lib/metrics/useDimensions';
import { useLayoutClass } from '../../lib/metrics/layoutClass';
import type { RootStackParamList } from '../../lib/routes';
import type { WallpaperRecord } from '../../backend/catalogueTypes';
import { BlurhashBackdrop, imagePlaceholder } from '../../platform/blurhashPlaceholder/blurhashPlaceholder';
import { LayoutMotionView } from '../../theme/motionViews';
import { useAppTheme } from '../../theme/useAppTheme';
import { cardSize } from './cardSize';
import { detailWindow } from './detailWindow';

export type WallpaperCardProps = {
  item: WallpaperRecord;
  /** position of `item` in `data` */
  index: number;
  data: WallpaperRecord[];
  currentPage: number;
  desktop?: boolean;
  isDetail?: boolean;
  selectedCategory?: string | null;
  search?: boolean;
};

function WallpaperCardView({
  item,
  index,
  data,
  currentPage,
  desktop = false,
  isDetail = false,
  selectedCategory = null,
  search = false,
}: WallpaperCardProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { colors } = useAppTheme();
  const window = useDimensions();
  const size = cardSize(useLayoutClass(), window, { desktop, isDetail });

  const openDetail = () =>
    navigation.navigate('Detail', {
      index: 0,
      item,
      data: detailWindow(data, index),
      currentPage,
      search,
      selectedCategory,
    });

  return (
    <LayoutMotionView style={styles.cell}>
      <Pressable
        testID={`wallpaper-card-${item.id}`}
        accessibilityRole="imagebutton"
        accessibilityLabel={item.n}
        onPress={openDetail}
        style={[styles.card, size, { backgroundColor: colors.background }]}
      >
        <BlurhashBackdrop blurhash={item.blurhash} />
        <Image
          testID={`wallpaper-thumb-${item.id}`}
          style={StyleSheet.absoluteFill}
          source={item.thumb ? { uri: item.thumb } : null}
          placeholder={imagePlaceholder(item.blurhash)}
          placeholderContentFit="cover"
          contentFit="cover"
          cachePolicy="memory-disk"
          recyclingKey={String(item.id)}
          transition={150}
          // In a browser the picture would otherwise wait for the page's next check of what is in view,
          // though a card exists only near the view (the grid mounts no others) and its picture is
          // often in the cache already.
          loading="eager"
        />
      </Pressable>
    </LayoutMotionView>
  );
}

// Drawn again only for another record: a longer `data` or a new `currentPage` keeps the card as it
// was, so a tap uses the inputs from when it was last drawn.
function isSameRecord(previous: WallpaperCardProps, next: WallpaperCardProps): boolean {
  return previous.item.id === next.item.id;
}

export const WallpaperCard = memo(WallpaperCardView, isSameRecord);

const styles = StyleSheet.create({
  cell: { alignItems: 'center', paddingVertical: 6 },
  // The sizes are fractions of the whole window, but a grid beside the side bar has less than the
  // window's width: a card never grows past its own column.
  card: { borderRadius: 14, overflow: 'hidden', maxWidth: '94%' },
});
