import { QueryClient } from '@tanstack/react-query';

// One cache per process: the shell fills it before the first screen draws, and it survives the
// offline notice, so coming back shows what was already loaded.
/** `gcTime`: how long a list nobody shows stays cached; tests pass Infinity, which leaves no timer behind. */
export function createQueryClient(gcTime = 30 * 60 * 1000): QueryClient {
  return new QueryClient({
    defaultOptions: {
      // Catalogue data changes rarely and every list has its own Refresh: nothing refetches behind
      // the user's back, and a failure is shown at once instead of after silent retries. The app has its
      // own offline gate, so requests are never held back as "paused".
      queries: {
        staleTime: Infinity,
        gcTime,
        retry: false,
        refetchOnWindowFocus: false,
        networkMode: 'always',
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}

export const queryClient = createQueryClient();
