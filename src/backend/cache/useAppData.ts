import { useQuery } from '@tanstack/react-query';

import type { AppData } from '../catalogueTypes';
import { fetchAppData } from '../queries/appQueries';
import { QUERY_KEYS } from './queryKeys';

// The query function is reached only when it runs: the backend client, with its sign-in machinery,
// is made then, not when the cache entry is first named (the start names it before its first screen).
export const appDataQuery = { queryKey: QUERY_KEYS.appData, queryFn: () => fetchAppData() };

/** The app-data row; the shell loads it before any screen draws, so screens see it at once. */
export function useAppData(): AppData | null {
  return useQuery(appDataQuery).data ?? null;
}
