import { QueryClient } from '@tanstack/react-query';

// One cache per process: the shell fills it before the first screen draws, and it survives the
// offline notice, so coming back shows what was already loaded.
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      // Catalogue data changes rarely and every list has its own Refresh: nothing refetches behind
      // the user's back, and a failure is shown at once instead of after silent retries.
      queries: { staleTime: Infinity, gcTime: 30 * 60 * 1000, retry: false, refetchOnWindowFocus: false },
      mutations: { retry: false },
    },
  });
}

export const queryClient = createQueryClient();
