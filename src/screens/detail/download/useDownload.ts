import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Alert, Animated } from 'react-native';

import type { WallpaperRecord } from '../../../backend/catalogueTypes';
import { countWallpaperEvent } from '../../../backend/queries/appQueries';
import { downloadFileName } from '../../../lib/downloadFileName';
import { recordError } from '../../../platform/crashReporter/crashReporter';
import { downloads } from '../../../platform/downloads/downloads';
import { hasAndroidPermission } from '../../../platform/galleryPermission/galleryPermission';
import { showToast } from '../showToast';

const STEP_MS = 600;
const DONE_MS = 2000;

/**
 * The Download button's run: busy from the tap until two seconds after the file is saved; a failed
 * download ends busy at once with "Download failed", so the button is usable again.
 */
export function useDownload(record: WallpaperRecord, fillWidth: number) {
  const [busy, setBusy] = useState(false);
  const [done, setDone] = useState(false);
  // The share of the fill still hidden (1 at rest, 0 full), so its offset always follows the current
  // progress width: a tablet that turns keeps no part of the fill shown.
  const [hidden] = useState(() => new Animated.Value(1));
  const offset = useMemo(() => Animated.multiply(hidden, -fillWidth), [hidden, fillWidth]);
  const busyRef = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  const moveFill = useCallback(
    (fraction: number) =>
      Animated.timing(hidden, { toValue: fraction, duration: STEP_MS, useNativeDriver: false }),
    [hidden],
  );

  const finish = useCallback(() => {
    busyRef.current = false;
    hidden.setValue(1);
    setDone(false);
    setBusy(false);
  }, [hidden]);

  const onDownloadImage = useCallback(async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    let granted = false;
    try {
      granted = await hasAndroidPermission();
    } catch (error) {
      recordError(error);
    }
    if (!granted) {
      Alert.alert('Error', 'No permission granted');
      countWallpaperEvent(record, 'download');
      if (mounted.current) finish();
      return;
    }
    const saving = downloads.saveToPictures(record.url ?? '', downloadFileName(record));
    Animated.sequence([moveFill(0.7), moveFill(0.4)]).start();
    countWallpaperEvent(record, 'download');
    try {
      await saving;
    } catch (error) {
      recordError(error);
      if (!mounted.current) return;
      hidden.stopAnimation();
      finish();
      showToast('Download failed', 'error');
      return;
    }
    if (!mounted.current) return;
    hidden.stopAnimation();
    moveFill(0).start();
    setDone(true);
    timer.current = setTimeout(() => {
      if (!mounted.current) return;
      finish();
      showToast('Downloaded');
    }, DONE_MS);
  }, [record, moveFill, finish, hidden]);

  return { busy, done, offset, onDownloadImage };
}
