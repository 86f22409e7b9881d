import { useAppData } from '../../../backend/cache/useAppData';
import type { RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { useLayoutClass } from '../../../lib/metrics/layoutClass';
import type { WallpaperRecord, WallpaperRow } from '../../../backend/catalogueTypes';
import { withEndpointAddresses } from '../../../backend/records/displayAddresses';
import { Wallpapers } from '../../../components/grid/Wallpapers';
import { usePagedList } from '../../../components/paging/usePagedList';
import type { CategoryEntry } from './categoryEntry';
import { fetchHomePage } from './fetchHomePage';
import { PageEmptyView } from '../../../components/PageEmptyView';
import { PageLoadingBar } from '../../../components/PageLoadingBar';
import { RandomButtons } from '../../../components/RandomButtons';

/** Pages of the home navigators are named by their category. */
export type CategoryPageParamList = Record<string, { category: CategoryEntry }>;

// The wide layout shows more cards at once, so it asks for longer pages.
const WIDE_PAGE_SIZE = 25;
const PAGE_SIZE = 10;

// One category page of the home screen: its wallpapers newest first, or a random run after shuffle.
export function WallpapersList({ route }: { route: RouteProp<CategoryPageParamList, string> }) {
  const { category } = route.params;
  const appData = useAppData();
  const { isWide } = useLayoutClass();
  const pageSize = isWide ? WIDE_PAGE_SIZE : PAGE_SIZE;

  const page = usePagedList<WallpaperRow, WallpaperRecord>({
    pageSize: () => pageSize,
    fetchPage: (request) => fetchHomePage(category.name, request),
    toRecord: (row) => (appData ? withEndpointAddresses(row, appData, { kind: 'phone' }) : { ...row }),
  });

  return (
    <View style={styles.page}>
      <Wallpapers
        data={page.records}
        currentPage={page.currentPage}
        selectedCategory={category.name}
        onEndReached={page.onEndReached}
        ListEmptyComponent={
          <PageEmptyView
            loading={page.loading}
            empty={page.empty}
            categoryName={category.name}
            onRefresh={page.refresh}
          />
        }
      />
      {page.records.length >= pageSize ? (
        <RandomButtons random={page.random} onShuffle={page.shuffle} onClose={page.closeRandom} />
      ) : null}
      {page.loading ? <PageLoadingBar edge={isWide ? 'top' : 'bottom'} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
