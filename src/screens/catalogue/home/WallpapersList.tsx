import type { RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { useLayoutClass } from '../../../lib/metrics/layoutClass';
import { Wallpapers } from '../../../components/grid/Wallpapers';
import { useWallpaperPages } from '../../../components/paging/useWallpaperPages';
import type { CategoryEntry } from './categoryEntry';
import { homePages } from './fetchHomePage';
import { PageEmptyView } from '../../../components/PageEmptyView';
import { PageLoadingBar } from '../../../components/PageLoadingBar';
import { RandomButtons } from '../../../components/RandomButtons';

/** Pages of the home navigators are named by their category. */
export type CategoryPageParamList = Record<string, { category: CategoryEntry }>;

const PHONE = { kind: 'phone' } as const;

// One category page of the home screen: its wallpapers newest first, or a random run after shuffle.
export function WallpapersList({ route }: { route: RouteProp<CategoryPageParamList, string> }) {
  const { category } = route.params;
  const { isWide } = useLayoutClass();

  const page = useWallpaperPages({
    ...homePages(category),
    target: PHONE,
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
      {page.records.length >= page.pageSize ? (
        <RandomButtons random={page.random} onShuffle={page.shuffle} onClose={page.closeRandom} />
      ) : null}
      {page.loading ? <PageLoadingBar edge={isWide ? 'top' : 'bottom'} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
