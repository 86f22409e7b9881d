import { useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppData } from '../../../backend/cache/useAppData';
import { collectionsQuery } from '../../../backend/cache/useCollections';
import type { WallpaperRecord } from '../../../backend/catalogueTypes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Wallpapers } from '../../../components/grid/Wallpapers';
import { NoData } from '../../../components/NoData';
import { onSearchData } from './onSearchData';
import { SearchHeader } from './SearchHeader';

const SEARCH_PICTURE = require('../../../assets/images/search.png');

export function Search() {
  const { colors } = useAppTheme();
  const appData = useAppData();
  const queryClient = useQueryClient();
  const [searchText, setSearchText] = useState('');
  const [selectedColor, setSelectedColor] = useState<string | null>(null);
  const [results, setResults] = useState<WallpaperRecord[]>([]);
  const [loading, setLoading] = useState(false);

  // Ending the edit by tapping a colour starts two searches at once; only the one started last may
  // show its results or end the spinner, whichever reply comes in last.
  const latestSearch = useRef(0);
  const runSearch = (color: string | null) => {
    const search = ++latestSearch.current;
    const isLatest = () => search === latestSearch.current;
    void onSearchData(
      { text: searchText, color },
      // Results from a collection need its folder, whichever tab was opened first; a failed
      // collections query leaves those results without pictures rather than without results.
      async () => ({
        appData,
        allCollections: await queryClient.ensureQueryData(collectionsQuery).catch(() => []),
      }),
      {
        setLoading: (on) => {
          if (isLatest()) setLoading(on);
        },
        setResults: (records) => {
          if (isLatest()) setResults(records);
        },
      },
    );
  };

  // Choosing a colour searches at once; clearing it only changes what the next search asks for.
  const selectColor = (color: string | null) => {
    setSelectedColor(color);
    if (color !== null) runSearch(color);
  };

  return (
    <View style={[styles.root, { backgroundColor: colors.card }]}>
      <SearchHeader
        searchText={searchText}
        setSearchText={setSearchText}
        onEndEditing={() => runSearch(selectedColor)}
        selectedColor={selectedColor}
        setSelectedColor={selectColor}
      />
      {loading ? (
        <View style={styles.centred}>
          <ActivityIndicator testID="search-loading" size="large" color={colors.primary} />
        </View>
      ) : searchText === '' && selectedColor === null ? (
        <NoData
          image={SEARCH_PICTURE}
          title="Search Wallpapers"
          description="Type a keyword to begin your search!"
        />
      ) : (
        <Wallpapers testID="search-results" data={results} currentPage={1} isDetail />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
