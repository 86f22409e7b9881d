import type { AppData, CollectionRow, WallpaperRecord, WallpaperRow } from '../../../backend/catalogueTypes';
import { searchWallpapers } from '../../../backend/queries/appQueries';
import { withEndpointAddresses } from '../../../backend/records/displayAddresses';
import { recordError } from '../../../platform/crashReporter/crashReporter';

export type SearchQuery = { text: string; color: string | null };

export type AddressSources = { appData: AppData | null; allCollections: CollectionRow[] };

type SearchUpdates = {
  setLoading: (loading: boolean) => void;
  setResults: (records: WallpaperRecord[]) => void;
};

// A result with a c_id lives in a collection's folder; one whose collection the app does not know
// gets no addresses, so its card keeps the placeholder rather than pointing at a wrong file.
function searchRecord(row: WallpaperRow, { appData, allCollections }: AddressSources): WallpaperRecord {
  if (appData === null) return { ...row };
  if (row.c_id == null) return withEndpointAddresses(row, appData, { kind: 'phone' });
  const folder = allCollections.find((collection) => collection.id === row.c_id)?.folder;
  return withEndpointAddresses(row, appData, { kind: 'collection', folder });
}

/** Runs one search; a failed one leaves the results as they were. */
export async function onSearchData(
  query: SearchQuery,
  /** read once the rows are in: the collections may still be on their way */
  loadSources: () => Promise<AddressSources>,
  { setLoading, setResults }: SearchUpdates,
): Promise<void> {
  setLoading(true);
  try {
    const { data, error } = await searchWallpapers(query);
    if (error) {
      recordError(error);
      return;
    }
    const sources = await loadSources();
    setResults((data ?? []).map((row) => searchRecord(row, sources)));
  } catch (failure) {
    recordError(failure);
  } finally {
    setLoading(false);
  }
}
