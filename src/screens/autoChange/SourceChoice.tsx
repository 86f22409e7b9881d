import { useQuery } from '@tanstack/react-query';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { AutoChangeSource } from '../../autoChange/autoChangeChoices';
import { categoriesQuery } from '../../backend/cache/catalogueQueries';
import { useCollections } from '../../backend/cache/useCollections';
import { useAppTheme } from '../../theme/useAppTheme';
import { isWholeCatalogueName } from '../catalogue/home/categoryEntry';
import { Choice } from './Choice';
import { ListFailure } from './ListFailure';

type Kind = AutoChangeSource['kind'];

const KINDS: { kind: Kind; label: string }[] = [
  { kind: 'favorites', label: 'Favorites' },
  { kind: 'collection', label: 'A collection' },
  { kind: 'category', label: 'A category' },
  { kind: 'catalogue', label: 'All wallpapers' },
];

const UNPICKED: Record<Kind, AutoChangeSource> = {
  favorites: { kind: 'favorites' },
  collection: { kind: 'collection', id: null },
  category: { kind: 'category', name: null },
  catalogue: { kind: 'catalogue' },
};

// Favorites and all wallpapers are chosen at once; a collection or a category source is chosen
// first (and stored so, never standing for another source) and its collection or category picked from its list.
export function SourceChoice({
  source,
  onChange,
}: {
  source: AutoChangeSource;
  onChange: (source: AutoChangeSource) => void;
}) {
  const choose = (kind: Kind) => {
    if (kind !== source.kind) onChange(UNPICKED[kind]);
  };
  return (
    <View>
      {KINDS.map(({ kind, label }) => (
        <View key={kind}>
          <Choice
            look="row"
            testID={`auto-change-source-${kind}`}
            label={label}
            selected={source.kind === kind}
            onPress={() => choose(kind)}
          />
          {source.kind === kind && kind === 'collection' && (
            <CollectionChips source={source} onChange={onChange} />
          )}
          {source.kind === kind && kind === 'category' && (
            <CategoryChips source={source} onChange={onChange} />
          )}
        </View>
      ))}
    </View>
  );
}

type ChipsProps = { source: AutoChangeSource; onChange: (source: AutoChangeSource) => void };

function CollectionChips({ source, onChange }: ChipsProps) {
  const query = useCollections();
  if (query.isPending) return <ListLoading />;
  if (query.isError) return <ListFailure what="collections" onRefresh={() => void query.refetch()} />;
  return (
    <View style={styles.chips}>
      {query.data.map((collection) => (
        <Choice
          look="chip"
          key={collection.id}
          testID={`auto-change-collection-${collection.id}`}
          label={collection.label}
          selected={source.kind === 'collection' && source.id === collection.id}
          onPress={() => onChange({ kind: 'collection', id: collection.id, label: collection.label })}
        />
      ))}
    </View>
  );
}

function CategoryChips({ source, onChange }: ChipsProps) {
  const query = useQuery(categoriesQuery);
  if (query.isPending) return <ListLoading />;
  if (query.isError) return <ListFailure what="categories" onRefresh={() => void query.refetch()} />;
  return (
    <View style={styles.chips}>
      {query.data
        .filter((category) => !isWholeCatalogueName(category.name))
        .map((category) => (
          <Choice
            look="chip"
            key={category.id}
            testID={`auto-change-category-${category.name}`}
            label={category.name}
            selected={source.kind === 'category' && source.name === category.name}
            onPress={() => onChange({ kind: 'category', name: category.name })}
          />
        ))}
    </View>
  );
}

function ListLoading() {
  const { colors } = useAppTheme();
  return <ActivityIndicator testID="list-loading" color={colors.primary} style={styles.loading} />;
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingBottom: 12, paddingHorizontal: 4 },
  loading: { paddingVertical: 12 },
});
