import { useCallback, useEffect, useState } from 'react';

import type { WallpaperRecord } from '../../../backend/catalogueTypes';
import { favoriteKey } from '../../../backend/records/favoriteKey';
import { CENTRED, type Placement } from '../../../lib/wallpaperRegion';
import { recordError } from '../../../platform/crashReporter/crashReporter';
import { readStoredPlacement, storePlacement } from '../../../state/storedSettings';

// Saves run one after another, so two quick placements never write over each other's entries.
let saving: Promise<void> = Promise.resolve();

function savePlacement(key: string, placement: Placement): void {
  saving = saving.then(() => storePlacement(key, placement)).catch(recordError);
}

/** Where the user last placed this wallpaper on the device (centred at first); null while it is read. */
export function useWallpaperPlacement(record: WallpaperRecord) {
  const key = favoriteKey(record);
  // Kept with its wallpaper's key, so another wallpaper reads as not known yet.
  const [known, setKnown] = useState<{ key: string; placement: Placement } | null>(null);

  useEffect(() => {
    let current = true;
    readStoredPlacement(key)
      .then((stored) => {
        if (current) setKnown({ key, placement: stored ?? CENTRED });
      })
      .catch((error: unknown) => {
        recordError(error);
        if (current) setKnown({ key, placement: CENTRED });
      });
    return () => {
      current = false;
    };
  }, [key]);

  const place = useCallback(
    (next: Placement) => {
      setKnown({ key, placement: next });
      savePlacement(key, next);
    },
    [key],
  );

  return { placement: known?.key === key ? known.placement : null, place };
}
