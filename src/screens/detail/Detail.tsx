import { useIsFocused, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ViewToken } from 'react-native';

import type { WallpaperRecord } from '../../backend/catalogueTypes';
import { useAppData } from '../../backend/cache/useAppData';
import { useCollections } from '../../backend/cache/useCollections';
import { countWallpaperEvent, fetchDetailContinuation } from '../../backend/queries/appQueries';
import { useDimensions } from '../../lib/metrics/useDimensions';
import type { RootStackParamList } from '../../lib/routes';
import { pagerInput } from '../../platform/pagerInput/pagerInput';
import type { PageStep } from '../../platform/pagerInput/pagerInput.types';
import { useAppSelector } from '../../state/AppStoreProvider';
import { ApplySheet } from './apply/ApplySheet';
import { BackButton } from './BackButton';
import { ContinuationRetry } from './pager/ContinuationRetry';
import { DetailBugReport } from './glitchQuestion/DetailBugReport';
import { DetailItem } from './DetailItem';
import { DetailToast } from './DetailToast';
import { useAddressFollowsPage } from './pager/useAddressFollowsPage';
import { useBackClosesSheet } from './apply/useBackClosesSheet';
import { detailPageHeight } from './pager/pageHeight';
import { useDetailPages } from './pager/useDetailPages';
import { useEditorLoadedAhead } from './useEditorLoadedAhead';
import { useGlitchQuestion } from './glitchQuestion/useGlitchQuestion';
import { useViewCounting } from './pager/useViewCounting';

const VIEWABILITY = { itemVisiblePercentThreshold: 50 };
// The next rows are asked for when fewer than this many pages remain below the current one.
const END_THRESHOLD = 3;
// A small window of mounted pages whatever the opening page: one page is drawn first, then the
// neighbours; a window of three page lengths keeps the current page and one on each side (four
// while a swipe is between two pages). The list also keeps its first `initialNumToRender` pages
// for a quick return to the top when it opens on page 0, so that is one page, not the default ten.
const PAGE_WINDOW = { initialNumToRender: 1, maxToRenderPerBatch: 2, windowSize: 3 } as const;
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

  const { pages, continuationFailed, onEndReached } = useDetailPages({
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
  useEditorLoadedAhead();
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

  // Further rows are asked for when fewer than END_THRESHOLD pages remain below the current one: on
  // opening, on each page reached and when rows come in. The list's own end report comes only once
  // per length of content and only for pages it has mounted, so after a failed fetch it would never
  // ask again; here the next page reached does.
  useEffect(() => {
    if (pages.length - 1 - currentIndex < END_THRESHOLD) void onEndReached();
  }, [currentIndex, pages.length, onEndReached]);

  // The list keeps its offset in pixels: when the page height changes ("Yes" to the glitch
  // question, a turned tablet) the current page is put back in place.
  const keepCurrentPage = useEffectEvent((height: number) =>
    list.current?.scrollToOffset({ offset: currentIndex * height, animated: false }),
  );
  const laidOutHeight = useRef(pageHeight);
  useLayoutEffect(() => {
    if (laidOutHeight.current === pageHeight) return;
    laidOutHeight.current = pageHeight;
    keepCurrentPage(pageHeight);
  }, [pageHeight]);

  const closeApply = useCallback(() => setApplyItem(null), []);

  // A wheel notch or a page key turns one page, as a swipe does (web); not while the apply sheet or
  // a screen above takes the keys.
  const turnPage = (step: PageStep) => {
    const target = Math.min(Math.max(currentIndex + step, 0), pages.length - 1);
    if (target !== currentIndex)
      list.current?.scrollToOffset({ offset: target * pageHeight, animated: true });
  };
  pagerInput.usePagerInput(
    () => list.current?.getScrollableNode(),
    useIsFocused() && applyItem === null,
    turnPage,
  );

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
        viewabilityConfig={VIEWABILITY}
        onViewableItemsChanged={onViewableItemsChanged}
        {...PAGE_WINDOW}
      />
      <BackButton onPress={() => navigation.goBack()} />
      {continuationFailed && currentIndex === pages.length - 1 ? (
        <ContinuationRetry onRetry={() => void onEndReached()} />
      ) : null}
      <ApplySheet item={applyItem} onDismiss={closeApply} />
      <DetailBugReport />
      <DetailToast />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: 'black' } });
