import { useEffect } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { useLayoutClass } from '../../../lib/metrics/layoutClass';
import { useCollections } from '../../../backend/cache/useCollections';
import { recordError } from '../../../platform/crashReporter/crashReporter';
import { FailureView } from '../../../components/FailureView';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Header } from '../../../components/Header';
import { CollectionCard } from './CollectionCard';

const CARD_GAP = 20;

function columnsFor({ isLandscape, isTablet }: { isLandscape: boolean; isTablet: boolean }): number {
  if (isLandscape) return 3;
  return isTablet ? 2 : 1;
}

// The "Collections" tab: the visible collections, from the query that search and detail share.
export function Collections() {
  const collections = useCollections();
  const { colors } = useAppTheme();
  const layout = useLayoutClass();
  const columns = columnsFor(layout);

  useEffect(() => {
    if (collections.error) recordError(collections.error);
  }, [collections.error]);

  return (
    <View style={[styles.root, { backgroundColor: colors.card }]} testID="screen-Collections">
      {!layout.isWide && <Header>Collections</Header>}
      {collections.isPending ? (
        <View style={styles.centred}>
          <ActivityIndicator testID="collections-loading" size="large" color={colors.primary} />
        </View>
      ) : collections.isError ? (
        <FailureView onRefresh={() => void collections.refetch()} />
      ) : (
        <FlatList
          // A list cannot change its column count in place: each layout is a list of its own, so
          // turning the device builds it anew at the top.
          key={`collections_${columns}`}
          data={collections.data}
          numColumns={columns}
          keyExtractor={(collection) => String(collection.id)}
          renderItem={({ item }) => <CollectionCard item={item} />}
          columnWrapperStyle={columns > 1 ? styles.row : undefined}
          ItemSeparatorComponent={Separator}
          contentContainerStyle={styles.content}
          showsVerticalScrollIndicator={false}
        />
      )}
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { justifyContent: 'center', alignItems: 'flex-start', gap: CARD_GAP },
  separator: { height: CARD_GAP },
  content: { paddingVertical: CARD_GAP, alignItems: 'center' },
});
