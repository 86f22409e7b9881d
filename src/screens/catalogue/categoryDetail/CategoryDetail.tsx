import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../../lib/routes';
import { fetchCategoryDetailPage } from '../../../backend/queries/appQueries';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Wallpapers } from '../../../components/grid/Wallpapers';
import { Header } from '../../../components/Header';
import { useWallpaperPages } from '../../../components/paging/useWallpaperPages';

const PAGE_SIZE = 10;
const PHONE = { kind: 'phone' } as const;

// The wallpapers of one category name, opened from a wallpaper's category chips; ten at a time on
// every device, with its own header also on the wide layout.
export function CategoryDetail() {
  const navigation = useNavigation();
  const categoryName = useRoute<RouteProp<RootStackParamList, 'CategoryDetail'>>().params.item;
  const { colors } = useAppTheme();

  const { records, currentPage, onEndReached, failureView } = useWallpaperPages({
    source: ['category', categoryName],
    fixedPageSize: PAGE_SIZE,
    fetchPage: ({ from, to }) => fetchCategoryDetailPage({ categoryName, from, to }),
    target: PHONE,
  });

  return (
    <View style={[styles.root, { backgroundColor: colors.card }]} testID="screen-CategoryDetail">
      <Header showBack onBackPress={() => navigation.goBack()}>
        {categoryName}
      </Header>
      <Wallpapers
        data={records}
        currentPage={currentPage}
        onEndReached={onEndReached}
        ListEmptyComponent={failureView}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
