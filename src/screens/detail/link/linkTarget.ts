import type { LinkedWallpaper } from '../../../backend/queries/detailQueries';
import type { LinkDetailParams } from '../../../lib/routes';
import { NO_COLLECTION } from '../../../backend/records/wallLinkPath';

const ROW_ID = /^\d{1,15}$/;

/**
 * The row a link names, or null for a link that cannot name one (a missing or non-numeric id or
 * collection), so that no query ever carries the link's text.
 */
export function linkTarget(params: Partial<LinkDetailParams> | undefined): LinkedWallpaper | null {
  const { type, id, c_id: collection } = params ?? {};
  if (typeof type !== 'string' || typeof id !== 'string' || !ROW_ID.test(id)) return null;
  if (typeof collection === 'string' && collection !== NO_COLLECTION && !ROW_ID.test(collection)) return null;
  // Any type but these two means a collection wallpaper.
  const kind = type === 'daily' ? 'phone' : type === 'desktop' ? 'desktop' : 'collection';
  const collectionId =
    typeof collection === 'string' && collection !== NO_COLLECTION ? Number(collection) : null;
  return { kind, id: Number(id), collectionId };
}
