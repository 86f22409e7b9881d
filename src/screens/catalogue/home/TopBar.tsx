import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, type ViewToken } from 'react-native';

import { useDimensions } from '../../../lib/metrics/useDimensions';
import { useAppTheme } from '../../../theme/useAppTheme';
import type { CategoryEntry } from './categoryEntry';
import { CategoryChip } from './CategoryChip';

type Props = MaterialTopTabBarProps & { allCategories: CategoryEntry[] };

type ViewableItemsReport = { viewableItems: ViewToken[] };

// The pager's tab bar: a scrolling row of chips that keeps the selected one in the middle.
export function TopBar({ state, navigation, allCategories }: Props) {
  const { colors } = useAppTheme();
  const { height } = useDimensions();
  const list = useRef<FlatList>(null);
  const [viewableItems, setViewableItems] = useState<ViewToken[] | null>(null);
  const routeCount = state.routes.length;

  useEffect(() => {
    list.current?.scrollToIndex({ index: state.index, animated: true, viewPosition: 0.5 });
  }, [state.index, routeCount]);

  // What the chips draw from besides their route; the list redraws its cells when it changes.
  const extraData = useMemo(() => ({ selected: state.index, viewableItems }), [state.index, viewableItems]);

  // FlatList wants the same callback for its whole life.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems: inView }: ViewableItemsReport) => setViewableItems(inView),
    [],
  );

  return (
    <FlatList
      ref={list}
      horizontal
      data={state.routes}
      keyExtractor={(_, index) => `category_${index}`}
      renderItem={({ index }) => (
        <CategoryChip
          item={allCategories[index]}
          index={index}
          isSelected={state.index === index}
          navigation={navigation}
          viewableItems={viewableItems}
        />
      )}
      extraData={extraData}
      onViewableItemsChanged={onViewableItemsChanged}
      // A chip not laid out yet cannot be scrolled to; the next selection scrolls again.
      onScrollToIndexFailed={() => undefined}
      showsHorizontalScrollIndicator={false}
      style={[styles.bar, { maxHeight: height * 0.07, backgroundColor: colors.card }]}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  bar: { flexGrow: 0 },
  content: { alignItems: 'center', paddingHorizontal: 8, paddingVertical: 6 },
});
