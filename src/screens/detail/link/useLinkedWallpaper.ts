import { useEffect, useState } from 'react';

import type { AppData, WallpaperRecord } from '../../../backend/catalogueTypes';
import { fetchCollectionById, fetchLinkedWallpaper } from '../../../backend/queries/appQueries';
import type { LinkedWallpaper } from '../../../backend/queries/detailQueries';
import { recordError } from '../../../platform/crashReporter/crashReporter';
import { linkedRecord } from './linkedRecord';

export type LinkedState =
  | { status: 'loading' }
  | { status: 'notFound' }
  | { status: 'found'; record: WallpaperRecord };

/**
 * The record a link names, with the display addresses of its row; null when the backend has no such
 * wallpaper (or no such collection, without which it would have no picture). Throws on a failed read.
 */
export async function loadLinkedWallpaper(
  target: LinkedWallpaper,
  appData: AppData,
): Promise<WallpaperRecord | null> {
  const { data: row, error } = await fetchLinkedWallpaper(target);
  if (error) throw error;
  if (row === null) return null;
  if (target.collectionId === null) return linkedRecord(row, target, null, appData);
  const { data: collection, error: collectionError } = await fetchCollectionById(target.collectionId);
  if (collectionError) throw collectionError;
  return collection === null ? null : linkedRecord(row, target, collection, appData);
}

export function useLinkedWallpaper(target: LinkedWallpaper | null, appData: AppData | null): LinkedState {
  const kind = target?.kind;
  const id = target?.id;
  const collectionId = target?.collectionId;
  const key = target === null ? null : `${kind}/${id}/${collectionId}`;
  // The answer of the last lookup, kept with the link it answers, so another link reads as loading.
  const [answer, setAnswer] = useState<{ key: string; state: LinkedState } | null>(null);

  useEffect(() => {
    if (
      key === null ||
      kind === undefined ||
      id === undefined ||
      collectionId === undefined ||
      appData === null
    )
      return undefined;
    let current = true;
    loadLinkedWallpaper({ kind, id, collectionId }, appData).then(
      (record) => {
        if (current)
          setAnswer({ key, state: record === null ? { status: 'notFound' } : { status: 'found', record } });
      },
      (error: unknown) => {
        // Only a failed read is a fault; a link to a wallpaper that is gone is simply not found.
        recordError(error);
        if (current) setAnswer({ key, state: { status: 'notFound' } });
      },
    );
    return () => {
      current = false;
    };
  }, [key, kind, id, collectionId, appData]);

  if (key === null || appData === null) return { status: 'notFound' };
  return answer?.key === key ? answer.state : { status: 'loading' };
}
