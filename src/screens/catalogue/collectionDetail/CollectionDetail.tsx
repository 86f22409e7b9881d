import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLayoutClass } from '../../../lib/metrics/layoutClass';
import type { RootStackParamList } from '../../../lib/routes';
import {
  fetchCollectionWallpaperPage,
  fetchRandomCollectionWallpapers,
} from '../../../backend/queries/appQueries';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Wallpapers } from '../../../components/grid/Wallpapers';
import { Header } from '../../../components/Header';
import { RandomButtons } from '../../../components/RandomButtons';
import { useWallpaperPages } from '../../../components/paging/useWallpaperPages';

// RandomButtons keeps its own 24 units from the bottom; here they stand 40 units above the edge.
const BUTTONS_LIFT = 40 - 24;

// The wallpapers of one collection, newest first or in random runs. The wide layout shows the stack's
// title bar (set to the collection's name here) instead of a header of its own.
export function CollectionDetail() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList, 'CollectionDetail'>>();
  const collection = useRoute<RouteProp<RootStackParamList, 'CollectionDetail'>>().params.item;
  const { colors } = useAppTheme();
  const { isWide } = useLayoutClass();

  const { records, pageSize, currentPage, random, onEndReached, shuffle, closeRandom, failureView } =
    useWallpaperPages({
      source: ['collection', collection.id],
      fetchPage: ({ from, to, limit, offset, random: randomRun }) =>
        randomRun
          ? fetchRandomCollectionWallpapers({ collectionId: collection.id, limit, offset })
          : fetchCollectionWallpaperPage({ collectionId: collection.id, from, to }),
      target: { kind: 'collection', folder: collection.folder },
    });

  useLayoutEffect(() => {
    navigation.setOptions({ title: collection.label });
  }, [navigation, collection.label]);

  return (
    <View style={[styles.root, { backgroundColor: colors.card }]} testID="screen-CollectionDetail">
      {!isWide && (
        <Header showBack onBackPress={() => navigation.goBack()}>
          {collection.label}
        </Header>
      )}
      <Wallpapers
        data={records}
        isDetail
        currentPage={currentPage}
        onEndReached={onEndReached}
        ListEmptyComponent={failureView}
      />
      {records.length >= pageSize && (
        <View style={[StyleSheet.absoluteFill, { bottom: BUTTONS_LIFT }]} pointerEvents="box-none">
          <RandomButtons random={random} onShuffle={shuffle} onClose={closeRandom} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
