import { useCallback, useRef, useState } from 'react';
import { Alert } from 'react-native';

import type { WallpaperRecord } from '../../../backend/catalogueTypes';
import { countWallpaperEvent } from '../../../backend/queries/appQueries';
import { regionFileBaseName } from '../../../lib/downloadFileName';
import { recordError } from '../../../platform/crashReporter/crashReporter';
import { downloads } from '../../../platform/downloads/downloads';
import type { RegionPicture } from '../../../platform/downloads/downloads.types';
import { hasAndroidPermission } from '../../../platform/galleryPermission/galleryPermission';
import { showToast } from '../showToast';
import { useMountedRef } from '../useMountedRef';

/** Saves the region the apply preview shows, at the screen's size; one save at a time. */
export function useRegionDownload(record: WallpaperRecord) {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const mounted = useMountedRef();

  const onDownloadRegion = useCallback(
    async (picture: RegionPicture) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      try {
        if (!(await hasAndroidPermission())) {
          Alert.alert('Error', 'No permission granted');
          return;
        }
        countWallpaperEvent(record, 'download');
        await downloads.saveRegionToPictures(
          record.url ?? '',
          regionFileBaseName(record, picture.size),
          picture,
        );
        showToast('Downloaded');
      } catch (error) {
        recordError(error);
        showToast('Download failed', 'error');
      } finally {
        running.current = false;
        if (mounted.current) setBusy(false);
      }
    },
    [record, mounted],
  );

  return { busy, onDownloadRegion };
}
