import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useLayoutClass } from '../../../lib/metrics/layoutClass';
import { useAppDispatch } from '../../../state/AppStoreProvider';
import { STATE_ACTIONS } from '../../../state/appReducer';
import type { CollectionRow } from '../../../backend/catalogueTypes';
import { fetchCollections } from '../../../backend/queries/appQueries';
import { recordError } from '../../../platform/crashReporter';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Header } from '../../../components/Header';
import { CollectionCard } from './CollectionCard';

const CARD_GAP = 20;

function columnsFor({ isLandscape, isTablet }: { isLandscape: boolean; isTablet: boolean }): number {
  if (isLandscape) return 3;
  return isTablet ? 2 : 1;
}

// The "Collections" tab: the visible collections, loaded once; the rows also go to the store, where
// search and detail look collections up by id.
export function Collections() {
  const [collections, setCollections] = useState<CollectionRow[]>([]);
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const layout = useLayoutClass();
  const columns = columnsFor(layout);

  useEffect(() => {
    fetchCollections().then(({ data, error }) => {
      if (error) {
        recordError(error);
        return;
      }
      const rows = data ?? [];
      setCollections(rows);
      dispatch({ type: STATE_ACTIONS.UPDATE_ALL_COLLECTIONS, payload: rows });
    }, recordError);
  }, [dispatch]);

  return (
    <View style={[styles.root, { backgroundColor: colors.card }]} testID="screen-Collections">
      {!layout.isWide && <Header>Collections</Header>}
      <FlatList
        // A list cannot change its column count in place: each layout is a list of its own, so
        // turning the device builds it anew at the top.
        key={`collections_${columns}`}
        data={collections}
        numColumns={columns}
        keyExtractor={(collection) => String(collection.id)}
        renderItem={({ item }) => <CollectionCard item={item} />}
        columnWrapperStyle={columns > 1 ? styles.row : undefined}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
      />
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  row: { justifyContent: 'center', alignItems: 'flex-start', gap: CARD_GAP },
  separator: { height: CARD_GAP },
  content: { paddingVertical: CARD_GAP, alignItems: 'center' },
});
