import { useNavigation } from '@react-navigation/native';
import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppData } from '../../backend/cache/useAppData';
import { QUERY_KEYS } from '../../backend/cache/queryKeys';
import { fetchFavoriteRows } from '../../backend/queries/appQueries';
import { parseFavorites } from '../../backend/records/favoriteList';
import { FailureView } from '../../components/FailureView';
import { Wallpapers } from '../../components/grid/Wallpapers';
import { Header } from '../../components/Header';
import { NoData } from '../../components/NoData';
import { useDimensions } from '../../lib/metrics/useDimensions';
import { useLayoutClass } from '../../lib/metrics/layoutClass';
import { recordError } from '../../platform/crashReporter/crashReporter';
import { useAppSelector } from '../../state/AppStoreProvider';
import { useAppTheme } from '../../theme/useAppTheme';
import { favoriteIds, favoriteRecords } from '../../backend/records/favoriteRecords';

const FAVORITES_PICTURE = require('../../assets/images/noWalls.png');

/**
 * The user's favourites, oldest first. The list follows the store, so a screen that stays open (a tab
 * of the wide layout) shows a sign-in, a logout or a favourite changed elsewhere at once.
 */
export function Favorites() {
  const navigation = useNavigation();
  const { colors } = useAppTheme();
  const { height } = useDimensions();
  const { isWide } = useLayoutClass();
  const appData = useAppData();
  const list = useAppSelector((state) => state.user?.favorites ?? '');
  const hasFavorites = parseFavorites(list).length > 0;

  const query = useQuery({
    queryKey: QUERY_KEYS.favorites(list),
    queryFn: async () => {
      try {
        return await fetchFavoriteRows(favoriteIds(list));
      } catch (error) {
        recordError(error);
        throw error;
      }
    },
    enabled: hasFavorites,
    refetchOnMount: 'always',
    // the rows of the list before a change stay shown while those of the new list load
    placeholderData: keepPreviousData,
  });

  let content;
  if (hasFavorites && query.isPending) {
    content = (
      <View testID="favorites-loading" style={[styles.loading, { height: height * 0.7 }]}>
        <ActivityIndicator color={colors.primary} size="large" />
      </View>
    );
  } else if (hasFavorites && query.isError) {
    content = <FailureView onRefresh={() => void query.refetch()} />;
  } else {
    const records = query.data && appData ? favoriteRecords(list, query.data, appData) : [];
    content =
      records.length === 0 ? (
        <NoData
          image={FAVORITES_PICTURE}
          title="No Favorites added"
          description="You haven’t added any favorites yet! Start exploring and mark the ones you love."
        />
      ) : (
        <Wallpapers data={records} currentPage={1} />
      );
  }

  return (
    <View style={[styles.root, { backgroundColor: colors.card }]} testID="screen-Favorites">
      {!isWide && (
        <Header showBack hideSearch onBackPress={() => navigation.goBack()}>
          Favorites
        </Header>
      )}
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  loading: { alignItems: 'center', justifyContent: 'center' },
});
