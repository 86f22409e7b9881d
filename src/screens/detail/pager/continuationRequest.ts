import type { WallpaperRecord } from '../../../backend/catalogueTypes';
import type { DetailContinuation } from '../../../backend/queries/detailQueries';
import { wallpaperKind } from '../../../backend/records/wallpaperKind';

/** What the pager asks for next: the tapped record's kind and collection, the tab's category, below the last page. */
export function continuationRequest(
  item: WallpaperRecord,
  selectedCategory: string | null,
  pages: readonly WallpaperRecord[],
): DetailContinuation {
  const kind = wallpaperKind(item);
  const last = pages[pages.length - 1];
  return {
    kind,
    collectionId: kind === 'collection' ? (item.c_id ?? null) : null,
    // A tab named "All (…)" pages through the whole table.
    categoryName: selectedCategory !== null && !selectedCategory.includes('All') ? selectedCategory : null,
    belowId: last ? last.id : null,
  };
}
