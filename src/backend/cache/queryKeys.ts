// Keys of the query cache. A paged list's key names its source and, for a random run, the run, so
// a shuffle starts a new entry and never mixes its rows with an earlier run's.
export const QUERY_KEYS = {
  appData: ['appData'] as const,
  categories: ['categories'] as const,
  collections: ['collections'] as const,
  wallpaperCount: ['wallpaperCount'] as const,
  signInMarquee: ['signInMarquee'] as const,
  favorites: (list: string) => ['favorites', list] as const,
  pages: (source: readonly unknown[], randomRun: number | null) =>
    ['pages', ...source, randomRun === null ? 'ordered' : `random-${randomRun}`] as const,
};
