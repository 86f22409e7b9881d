import type { WallpaperRecord } from '../../../backend/catalogueTypes';
import type { DetailContinuation } from '../../../backend/queries/detailQueries';
import { wallpaperKind } from '../../../backend/records/wallpaperKind';
import { MOST_DOWNLOADED_NAME } from '../../catalogue/home/categoryEntry';

/** What the pager asks for next: the tapped record's kind and collection, the tab's category, below the last page. */
export function continuationRequest(
  item: WallpaperRecord,
  selectedCategory: string | null,
  pages: readonly WallpaperRecord[],
): DetailContinuation {
  const kind = wallpaperKind(item);
  // "Most Downloaded" goes on in its own order, after the last page whose count reads.
  if (kind === 'phone' && selectedCategory === MOST_DOWNLOADED_NAME) {
    const counted = pages.findLast((page) => Number.isSafeInteger(page.downloads));
    return {
      kind,
      collectionId: null,
      categoryName: null,
      belowId: counted ? counted.id : null,
      byDownloads: { belowDownloads: counted ? (counted.downloads as number) : null },
    };
  }
  return {
    kind,
    collectionId: kind === 'collection' ? (item.c_id ?? null) : null,
    // A tab named "All (…)" pages through the whole table.
    categoryName: selectedCategory !== null && !selectedCategory.includes('All') ? selectedCategory : null,
    belowId: pages.length > 0 ? pages[pages.length - 1].id : null,
  };
}
