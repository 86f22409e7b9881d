import { useQuery } from '@tanstack/react-query';

import type { CollectionRow } from '../catalogueTypes';
import { fetchCollections } from '../queries/appQueries';
import { QUERY_KEYS } from './queryKeys';

async function loadCollections(): Promise<CollectionRow[]> {
  const { data, error } = await fetchCollections();
  if (error) throw error;
  return data ?? [];
}

export const collectionsQuery = { queryKey: QUERY_KEYS.collections, queryFn: loadCollections };

/** The visible collections in their order, shared by every screen that needs them. */
export function useCollections() {
  return useQuery(collectionsQuery);
}
