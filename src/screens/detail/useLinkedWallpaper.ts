import { useEffect, useState } from 'react';

import type { AppData, WallpaperRecord } from '../../backend/catalogueTypes';
import { fetchCollectionById, fetchLinkedWallpaper } from '../../backend/queries/appQueries';
import type { LinkedWallpaper } from '../../backend/queries/detailQueries';
import { withTopLevelAddresses } from '../../backend/records/displayAddresses';
import { recordError } from '../../platform/crashReporter';

export type LinkedState =
  | { status: 'loading' }
  | { status: 'notFound' }
  | { status: 'found'; record: WallpaperRecord };

/** The record a link names, with addresses from the app data's top-level base addresses. */
export async function loadLinkedWallpaper(
  target: LinkedWallpaper,
  appData: AppData,
): Promise<WallpaperRecord> {
  const { data: row, error } = await fetchLinkedWallpaper(target);
  if (error || !row) throw error ?? new Error('No wallpaper row');
  if (target.collectionId !== null) {
    // Without its collection the record would have no picture address: that is a wallpaper not found.
    const { data: collection, error: collectionError } = await fetchCollectionById(target.collectionId);
    if (collectionError || !collection) throw collectionError ?? new Error('No collection row');
    return withTopLevelAddresses(row, appData, { kind: 'collection', folder: collection.folder });
  }
  // A collection type with the "orvo" placeholder is read as a daily wallpaper's addresses.
  return withTopLevelAddresses(row, appData, { kind: target.kind === 'desktop' ? 'desktop' : 'phone' });
}

export function useLinkedWallpaper(target: LinkedWallpaper | null, appData: AppData | null): LinkedState {
  const [state, setState] = useState<LinkedState>({ status: 'loading' });
  const kind = target?.kind;
  const id = target?.id;
  const collectionId = target?.collectionId;

  useEffect(() => {
    if (kind === undefined || id === undefined || collectionId === undefined || appData === null) {
      setState({ status: 'notFound' });
      return undefined;
    }
    let current = true;
    setState({ status: 'loading' });
    loadLinkedWallpaper({ kind, id, collectionId }, appData).then(
      (record) => {
        if (current) setState({ status: 'found', record });
      },
      (error: unknown) => {
        recordError(error);
        if (current) setState({ status: 'notFound' });
      },
    );
    return () => {
      current = false;
    };
  }, [kind, id, collectionId, appData]);

  return state;
}
