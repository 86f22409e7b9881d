import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ViewToken } from 'react-native';

import type { WallpaperRecord } from '../../backend/catalogueTypes';
import { useAppData } from '../../backend/cache/useAppData';
import { useCollections } from '../../backend/cache/useCollections';
import { countWallpaperEvent, fetchDetailContinuation } from '../../backend/queries/appQueries';
import { useDimensions } from '../../lib/metrics/useDimensions';
import type { RootStackParamList } from '../../lib/routes';
import { useAppSelector } from '../../state/AppStoreProvider';
import { ApplySheet } from './ApplySheet';
import { BackButton } from './BackButton';
import { DetailBugReport } from './DetailBugReport';
import { DetailItem } from './DetailItem';
import { DetailToast } from './DetailToast';
import { useAddressFollowsPage } from './useAddressFollowsPage';
import { useBackClosesSheet } from './useBackClosesSheet';
import { detailPageHeight } from './pageHeight';
import { useDetailPages } from './useDetailPages';
import { useGlitchQuestion } from './useGlitchQuestion';
import { useViewCounting } from './useViewCounting';

const VIEWABILITY = { itemVisiblePercentThreshold: 50 };
const countView = (record: WallpaperRecord) => countWallpaperEvent(record, 'view');

// Wallpapers full screen, one per page, continuing with further ones of the tapped record's kind.
export function Detail() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'Detail'>>();
  const { item, data, index, search, selectedCategory } = params;
  const appData = useAppData();
  const collections = useCollections().data ?? [];
  const window = useDimensions();
  const glitched = useAppSelector((state) => state.isDetailGlitched);
  const pageHeight = detailPageHeight(window, glitched);
  const list = useRef<FlatList<WallpaperRecord>>(null);

  const { pages, onEndReached } = useDetailPages({
    item,
    data,
    search,
    selectedCategory,
    appData,
    collections,
    fetchContinuation: fetchDetailContinuation,
  });
  const [currentIndex, setCurrentIndex] = useState(index);
  const [applyItem, setApplyItem] = useState<WallpaperRecord | null>(null);

  useViewCounting(pages, currentIndex, countView);
  useGlitchQuestion(currentIndex);
  useAddressFollowsPage(pages[currentIndex], params.shown ?? item);

  // The list takes this callback once; it only sets state, so it never goes stale.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<WallpaperRecord>[] }) => {
      const first = viewableItems[0];
      if (first && typeof first.index === 'number') setCurrentIndex(first.index);
    },
    [],
  );

  const closeApply = useCallback(() => setApplyItem(null), []);

  useBackClosesSheet(applyItem !== null, closeApply);

  const renderItem = useCallback(
    ({ item: page, index: position }: { item: WallpaperRecord; index: number }) => (
      <DetailItem item={page} index={position} onApply={setApplyItem} />
    ),
    [],
  );
  const getItemLayout = useMemo(
    () => (_: unknown, position: number) => ({
      length: pageHeight,
      offset: pageHeight * position,
      index: position,
    }),
    [pageHeight],
  );

  return (
    <View testID="screen-Detail" style={styles.root}>
      <FlatList
        ref={list}
        testID="detail-pager"
        data={pages}
        keyExtractor={(page, position) => `${position}-${page.id}`}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        initialScrollIndex={index}
        onScrollToIndexFailed={({ averageItemLength }) =>
          list.current?.scrollToOffset({ offset: averageItemLength * index, animated: true })
        }
        pagingEnabled
        snapToInterval={pageHeight}
        decelerationRate="fast"
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
        onEndReached={onEndReached}
        onEndReachedThreshold={3}
        viewabilityConfig={VIEWABILITY}
        onViewableItemsChanged={onViewableItemsChanged}
        windowSize={5}
      />
      <BackButton onPress={() => navigation.goBack()} />
      <ApplySheet item={applyItem} onDismiss={closeApply} />
      <DetailBugReport />
      <DetailToast />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: 'black' } });
