/*
 * Draws the apply sheet's content and runs an apply from tap to result. The preview reports the
 * picture's size and the chosen placement; with the screen size these give one region, which both
 * the apply request and the download use, so the two cut the same part of the picture. The target
 * comes from the app store and not from local state. An apply moves through the setter's stages,
 * then ends in a toast and, if there is something to explain, a notice under the buttons. Results
 * that arrive after the sheet is gone still toast and count, but no longer touch its state.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { RadioButton } from 'react-native-paper';
import Animated from 'react-native-reanimated';

import { recordAppliedByHand } from '../../../autoChange/appliedByHand';
import type { WallpaperRecord } from '../../../backend/catalogueTypes';
import { FilledPillButton } from '../../../components/FilledPillButton';
import { countWallpaperEvent } from '../../../backend/queries/appQueries';
import { useDimensions } from '../../../lib/metrics/useDimensions';
import { useLayoutClass } from '../../../lib/metrics/layoutClass';
import { toError } from '../../../lib/toError';
import { regionFor, type Size } from '../../../lib/wallpaperRegion';
import { recordError } from '../../../platform/crashReporter/crashReporter';
import { wallpaperSetter } from '../../../platform/wallpaperSetter/wallpaperSetter';
import type {
  SetterStage,
  SetWallpaperRequest,
} from '../../../platform/wallpaperSetter/wallpaperSetter.types';
import { useAppDispatch, useAppSelector } from '../../../state/AppStoreProvider';
import { STATE_ACTIONS, type ApplyOption } from '../../../state/appReducer';
import { STORED, writeStored } from '../../../state/storedSettings';
import { hexToRgb } from '../../../theme/colorHelpers';
import { sharedLayoutTransition } from '../../../theme/sharedLayoutTransition';
import { useAppTheme } from '../../../theme/useAppTheme';
import { describeApplyOutcome } from './applyOutcome';
import { showToast } from '../showToast';
import { useMountedRef } from '../useMountedRef';
import { useRegionDownload } from '../download/useRegionDownload';
import { useScreenSize } from './useScreenSize';
import { useWallpaperPlacement } from './useWallpaperPlacement';
import { WallpaperPreview } from './WallpaperPreview';

/**
 * Drawn top to bottom in this order. The id is what goes to the store, to the saved setting and to
 * the setter, while the label is only shown.
 */
const TARGETS: { id: ApplyOption; label: string }[] = [
  { id: 'home', label: 'Home' },
  { id: 'lock', label: 'Lock' },
  { id: 'both', label: 'Both' },
];

/**
 * Keyed by every SetterStage, so a stage added to that type fails to compile until it has a text
 * here.
 */
const STAGE_TEXT: Record<SetterStage, string> = {
  fetching: 'Fetching the picture…',
  setting: 'Setting the wallpaper…',
};

/**
 * Must equal the gap in WallpaperPreview's row style, since the frame width is worked out from it:
 * a row of 372 leaves (372 - 12) / 2 = 180 for each frame. With a smaller value here the two
 * frames would be wider than the row.
 */
const PREVIEW_GAP = 12;

/** Every chosen screen now shows the wallpaper: the one place an apply is told and counted. */
function onWallpaperApplied(item: WallpaperRecord, target: ApplyOption): void {
  // Called only when every chosen screen was set, so a "both" that reached one screen is neither
  // recorded nor counted.
  showToast('Wallpaper applied');
  recordAppliedByHand(item, target);
  countWallpaperEvent(item, 'apply');
}

// The apply sheet: the wallpaper placed on this device's screen, where it goes (remembered as the
// default), Apply, and a download of what the preview shows.
export function ApplyComponent({ item }: { item: WallpaperRecord }) {
  const { colors } = useAppTheme();
  const window = useDimensions();
  const { isWide } = useLayoutClass();
  const active = useAppSelector((state) => state.activeApplyOption);
  const dispatch = useAppDispatch();
  const screen = useScreenSize();
  const { placement, place } = useWallpaperPlacement(item);
  // Null until the preview has loaded the picture and passed its size up through onPicture. Until
  // then there is no region, and the download button stays disabled.
  const [picture, setPicture] = useState<Size | null>(null);
  // Null means no apply is running. Any other value turns the Apply button busy and takes the
  // place of the notice text.
  const [stage, setStage] = useState<SetterStage | null>(null);
  // Outlives the apply that set it, and is cleared when the next one starts.
  const [notice, setNotice] = useState<string | null>(null);
  // A ref and not state, because it must change at once: two quick taps can both run before a
  // render, and both would still read the old state.
  const busy = useRef(false);
  const mounted = useMountedRef();
  const download = useRegionDownload(item);

  // On a wide layout the sheet itself takes 0.4 of the window, so 0.36 leaves a margin: in a
  // window 1000 wide, a row of 360 inside a sheet of 400.
  const rowWidth = window.width * (isWide ? 0.36 : 0.92);
  // Needs all three inputs, which become ready in no fixed order. It is worked out anew on each
  // render, so it follows every placement the preview hands back.
  const region = picture && screen && placement ? regionFor(picture, screen, placement) : null;

  const choose = (id: ApplyOption) => {
    // The store is updated first, so the row lights up without waiting for the write. If the write
    // fails, the choice still holds in the store and the error is only recorded.
    dispatch({ type: STATE_ACTIONS.UPDATE_ACTIVE_APPLY_OPTION, payload: id });
    writeStored(STORED.applyOption, id).catch(recordError);
  };

  // Apply does not wait for the preview: before the region is known, the request goes out without
  // region and pictureSize.
  const request = (target: ApplyOption): SetWallpaperRequest =>
    region && picture
      ? { source: item.url ?? '', target, region, pictureSize: picture }
      : { source: item.url ?? '', target };

  const onApplyImage = async (target: ApplyOption) => {
    if (busy.current) return;
    // Where no setter exists (a browser) nothing is tried and nothing is counted.
    const unavailable = wallpaperSetter.unavailableReason();
    // Checked before busy is set. This return lies outside the try, so with busy already true
    // nothing would reset it and later taps would be ignored.
    if (unavailable !== null) {
      setNotice(unavailable);
      return;
    }
    busy.current = true;
    setStage('fetching');
    setNotice(null);
    try {
      // The setter may report a stage after the sheet has closed, hence the mounted check inside
      // the callback.
      const outcomes = await wallpaperSetter.setWallpaper(request(target), (next) => {
        if (mounted.current) setStage(next);
      });
      // A screen that could not be set comes back as an outcome and is told here; the catch below
      // is for a call that throws.
      const outcome = describeApplyOutcome(target, outcomes);
      // Not guarded by mounted: the wallpaper has changed even if the sheet was closed meanwhile,
      // so it is still announced and counted.
      if (outcome.applied) onWallpaperApplied(item, target);
      else showToast(outcome.message, 'error');
      // A null detail leaves the notice empty, so a plain success shows only the toast.
      if (mounted.current) setNotice(outcome.detail);
    } catch (error) {
      recordError(error);
      showToast("Couldn't apply wallpaper", 'error');
      if (mounted.current) setNotice(toError(error).message);
    } finally {
      // Runs after success and failure alike, so the next tap can start a new apply. The ref is
      // reset even when unmounted, as that causes no render.
      busy.current = false;
      if (mounted.current) setStage(null);
    }
  };

  const onDownload = () => {
    // The button is disabled without a region; the check also narrows the three values to non-null
    // for the call.
    if (region && picture && screen)
      download.onDownloadRegion({ region, pictureSize: picture, size: screen });
  };

  // Both frames side by side within the row, no taller than a third of the window.
  const frameWidth = screen
    ? Math.min((rowWidth - PREVIEW_GAP) / 2, (window.height * 0.34 * screen.width) / screen.height)
    : 0;
  const applying = stage !== null;

  return (
    <View testID="apply-sheet" style={styles.root}>
      <Text style={[styles.title, { color: colors.text }]}>Select an Option</Text>
      {screen && placement ? (
        <WallpaperPreview
          uri={item.url}
          thumb={item.thumb}
          screen={screen}
          frameWidth={frameWidth}
          placement={placement}
          onPlace={place}
          picture={picture}
          onPicture={setPicture}
        />
      ) : (
        <ActivityIndicator
          testID="apply-preview-loading"
          style={styles.previewLoading}
          color={colors.primary}
        />
      )}
      {TARGETS.map(({ id, label }) => (
        <Animated.View key={id} layout={sharedLayoutTransition}>
          <Pressable
            testID={`apply-option-${id}`}
            role="radio"
            aria-checked={active === id}
            onPress={() => choose(id)}
            style={[
              styles.row,
              { width: rowWidth, borderColor: colors.border },
              active === id && { backgroundColor: hexToRgb(colors.primary, 0.2) },
            ]}
          >
            <RadioButton.Android
              accessibilityLabel={label}
              value={id}
              status={active === id ? 'checked' : 'unchecked'}
              color={colors.primary}
              onPress={() => choose(id)}
            />
            <Text style={[styles.label, { color: colors.text }]}>{label}</Text>
          </Pressable>
        </Animated.View>
      ))}
      <FilledPillButton
        testID="apply-confirm-button"
        label="Apply"
        busy={applying}
        onPress={() => onApplyImage(active)}
        style={[styles.apply, { width: rowWidth, height: window.height * 0.05 }]}
      />
      <Pressable
        testID="apply-download-button"
        role="button"
        accessibilityLabel="Download as shown, at this screen's size"
        aria-disabled={download.busy || region === null}
        aria-busy={download.busy}
        disabled={download.busy || region === null}
        onPress={onDownload}
        style={[
          styles.download,
          { width: rowWidth, height: window.height * 0.045, borderColor: colors.primary },
          region === null && styles.unready,
        ]}
      >
        <Text style={[styles.downloadLabel, { color: colors.primary }]}>
          {download.busy ? 'Downloading' : 'Download'}
        </Text>
      </Pressable>
      {stage || notice ? (
        <Text testID="apply-notice" style={[styles.notice, { color: colors.text, width: rowWidth }]}>
          {stage ? STAGE_TEXT[stage] : notice}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Sizes that depend on the window are set inline in the component; only fixed values stand here.
 */
const styles = StyleSheet.create({
  root: { alignItems: 'center', paddingBottom: 16 },
  title: { fontFamily: 'SemiBold', fontSize: 18, marginBottom: 12 },
  previewLoading: { marginVertical: 24 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    paddingVertical: 4,
    paddingHorizontal: 8,
    marginBottom: 8,
  },
  label: { fontFamily: 'Medium', fontSize: 16, marginLeft: 4 },
  apply: { marginTop: 8 },
  download: {
    borderRadius: 100,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  downloadLabel: { fontFamily: 'Medium', fontSize: 15 },
  unready: { opacity: 0.5 },
  notice: { fontFamily: 'Regular', fontSize: 14, textAlign: 'center', marginTop: 10 },
});
