import { useAppData } from '../../../backend/cache/useAppData';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../../lib/routes';
import type { WallpaperRow } from '../../../backend/catalogueTypes';
import { fetchCategoryDetailPage } from '../../../backend/queries/appQueries';
import { withTopLevelAddresses } from '../../../backend/records/displayAddresses';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Wallpapers } from '../../../components/grid/Wallpapers';
import { Header } from '../../../components/Header';
import { usePagedList } from '../../../components/paging/usePagedList';

const PAGE_SIZE = 10;
const PHONE = { kind: 'phone' } as const;

// The wallpapers of one category name, opened from a wallpaper's category chips; ten at a time on
// every device, with its own header also on the wide layout.
export function CategoryDetail() {
  const navigation = useNavigation();
  const categoryName = useRoute<RouteProp<RootStackParamList, 'CategoryDetail'>>().params.item;
  const { colors } = useAppTheme();
  const appData = useAppData();

  const { records, currentPage, onEndReached } = usePagedList({
    pageSize: () => PAGE_SIZE,
    // Asks for visible rows by id, not the default order: hidden wallpapers stay out, pages stay stable.
    fetchPage: ({ from, to }) => fetchCategoryDetailPage({ categoryName, from, to }),
    toRecord: (row: WallpaperRow) => (appData ? withTopLevelAddresses(row, appData, PHONE) : row),
  });

  return (
    <View style={[styles.root, { backgroundColor: colors.card }]} testID="screen-CategoryDetail">
      <Header showBack onBackPress={() => navigation.goBack()}>
        {categoryName}
      </Header>
      <Wallpapers data={records} currentPage={currentPage} onEndReached={onEndReached} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
