import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { WallpaperRecord } from '../../backend/catalogueTypes';
import { useDimensions, type Dimensions } from '../../lib/metrics/useDimensions';
import { useLayoutClass } from '../../lib/metrics/layoutClass';
import { useAppSelector } from '../../state/AppStoreProvider';
import { DetailContent } from './DetailContent';
import { detailPageHeight } from './pager/pageHeight';

export type DetailItemProps = {
  item: WallpaperRecord;
  index: number;
  onApply: (item: WallpaperRecord) => void;
};

function pictureArea(
  item: WallpaperRecord,
  window: Dimensions,
  isLandscape: boolean,
  pageHeight: number,
): ViewStyle {
  if (item.desktop) {
    if (window.isIpad) return { width: window.width, aspectRatio: 1.6666666666666667 };
    return { width: window.width, height: window.height * 0.26, ...DESKTOP_SHADOW };
  }
  if (!window.isIpad) return { width: window.width, height: pageHeight };
  return { width: isLandscape ? window.width * 0.3 : window.width, height: window.height };
}

function DetailItemView({ item, index, onApply }: DetailItemProps) {
  const window = useDimensions();
  const { isLandscape } = useLayoutClass();
  const glitched = useAppSelector((state) => state.isDetailGlitched);
  const height = detailPageHeight(window, glitched);

  return (
    <View
      testID={`detail-page-${item.id}`}
      accessibilityLabel={`page ${index}`}
      style={[styles.page, { width: window.width, height }]}
    >
      <View pointerEvents="none" style={[styles.picture, pictureArea(item, window, isLandscape, height)]}>
        <Image
          testID={`detail-thumb-${item.id}`}
          style={StyleSheet.absoluteFill}
          source={item.thumb ? { uri: item.thumb } : null}
          contentFit="cover"
          cachePolicy="memory-disk"
        />
        <Image
          testID={`detail-picture-${item.id}`}
          style={StyleSheet.absoluteFill}
          source={item.url ? { uri: item.url } : null}
          contentFit="cover"
          // A full-screen bitmap is not kept in memory once its page leaves the pager's window.
          cachePolicy="disk"
          transition={150}
        />
      </View>
      <DetailContent item={item} pageHeight={height} onApply={() => onApply(item)} />
    </View>
  );
}

// Drawn again only for another record: the screen's own state (sheet, current page, fetches) leaves
// the page as it is.
function isSameRecord(previous: DetailItemProps, next: DetailItemProps): boolean {
  return previous.item.id === next.item.id;
}

export const DetailItem = memo(DetailItemView, isSameRecord);

const DESKTOP_SHADOW = {
  shadowColor: '#000',
  shadowOffset: { width: 0, height: 12 },
  shadowOpacity: 0.6,
  shadowRadius: 16,
  elevation: 12,
} as const;

const styles = StyleSheet.create({
  page: { backgroundColor: 'black', overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  picture: { overflow: 'hidden' },
});
