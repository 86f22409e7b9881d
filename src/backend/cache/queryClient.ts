import { QueryClient } from '@tanstack/react-query';

import { CATALOGUE_FRESH_MS } from './cacheFreshness';

// One cache per process: the shell fills it before the first screen draws, and it survives the
// offline notice, so coming back shows what was already loaded.
/** `gcTime`: how long a list nobody shows stays cached; tests pass Infinity, which leaves no timer behind. */
export function createQueryClient(gcTime = 30 * 60 * 1000): QueryClient {
  return new QueryClient({
    defaultOptions: {
      // Data is fresh as long as the backend says catalogue replies are; a screen that shows it later
      // asks again and shows what it has meanwhile. Paged lists ask only when their grid does, and
      // nothing refetches on focus. A failure is shown at once instead of after silent retries. The
      // app has its own offline gate, so requests are never held back as "paused".
      queries: {
        staleTime: CATALOGUE_FRESH_MS,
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
