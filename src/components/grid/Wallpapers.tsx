import { FlashList, type FlashListProps, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useLayoutClass } from '../../lib/metrics/layoutClass';
import type { WallpaperRecord } from '../../backend/catalogueTypes';
import { useAppTheme } from '../../theme/useAppTheme';
import { gridColumns } from './gridColumns';
import { useGridInView } from './useGridInView';
import { WallpaperCard } from './WallpaperCard';

type ListOptions = Omit<
  FlashListProps<WallpaperRecord>,
  'data' | 'renderItem' | 'numColumns' | 'keyExtractor' | 'onLayout' | 'onScroll'
>;

export type WallpapersProps = ListOptions & {
  data: WallpaperRecord[];
  /** the owner's paging position, handed on to the detail screen */
  currentPage: number;
  /** extra spacing of the content (top and bottom insets) */
  parentStyle?: StyleProp<ViewStyle>;
  desktop?: boolean;
  isDetail?: boolean;
  selectedCategory?: string | null;
};

const cellKey = (item: WallpaperRecord, index: number) => `${index}-${item.id}`;

export function Wallpapers({
  data,
  currentPage,
  parentStyle,
  desktop = false,
  isDetail = false,
  selectedCategory = null,
  contentContainerStyle,
  onEndReached,
  ...listOptions
}: WallpapersProps) {
  const { colors } = useAppTheme();
  const numColumns = gridColumns(useLayoutClass(), { desktop, isDetail });
  const list = useRef<FlashListRef<WallpaperRecord>>(null);
  const scroller = useCallback(() => list.current, []);
  const inView = useGridInView(scroller, onEndReached ?? undefined);

  // FlashList reports nothing for an empty list, yet an empty grid has its end in view:
  // report it whenever the grid becomes empty, which is how owners ask for their first page.
  const reportEnd = inView.onEndReached;
  const isEmpty = data.length === 0;
  useEffect(() => {
    if (isEmpty) reportEnd();
  }, [isEmpty, reportEnd]);

  return (
    <FlashList
      ref={list}
      testID="wallpaper-grid"
      style={{ backgroundColor: colors.card }}
      showsVerticalScrollIndicator={false}
      // less than one visible length of content left below the viewport
      onEndReachedThreshold={1}
      {...listOptions}
      onEndReached={reportEnd}
      onLayout={inView.onLayout}
      onScroll={inView.onScroll}
      contentContainerStyle={StyleSheet.flatten([parentStyle, contentContainerStyle])}
      data={data}
      numColumns={numColumns}
      keyExtractor={cellKey}
      renderItem={({ item, index }) => (
        <WallpaperCard
          // A cell the list reuses for another record gets a card of its own: the shared layout
          // transition is for a card that moves, not for a reused cell taking another card's place.
          key={item.id}
          item={item}
          index={index}
          data={data}
          currentPage={currentPage}
          desktop={desktop}
          isDetail={isDetail}
          selectedCategory={selectedCategory}
        />
      )}
    />
  );
}
