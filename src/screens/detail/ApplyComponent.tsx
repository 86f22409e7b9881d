import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { RadioButton } from 'react-native-paper';
import Animated from 'react-native-reanimated';

import { recordAppliedByHand } from '../../autoChange/recentlyApplied';
import type { WallpaperRecord } from '../../backend/catalogueTypes';
import { countWallpaperEvent } from '../../backend/queries/appQueries';
import { useDimensions } from '../../lib/metrics/useDimensions';
import { useLayoutClass } from '../../lib/metrics/layoutClass';
import { recordError } from '../../platform/crashReporter';
import { wallpaperSetter } from '../../platform/wallpaperSetter';
import { useAppDispatch, useAppSelector } from '../../state/AppStoreProvider';
import { STATE_ACTIONS, type ApplyOption } from '../../state/appReducer';
import { writeSetting } from '../../state/settingsStore';
import { STORAGE_KEYS } from '../../state/storageKeys';
import { hexToRgb } from '../../theme/colorHelpers';
import { sharedLayoutTransition } from '../../theme/sharedLayoutTransition';
import { useAppTheme } from '../../theme/useAppTheme';
import { showToast } from './showToast';

const TARGETS: { id: ApplyOption; label: string }[] = [
  { id: 'home', label: 'Home' },
  { id: 'lock', label: 'Lock' },
  { id: 'both', label: 'Both' },
];

// The apply sheet: where the wallpaper goes (remembered as the default) and Apply.
export function ApplyComponent({ item }: { item: WallpaperRecord }) {
  const { colors } = useAppTheme();
  const window = useDimensions();
  const { isWide } = useLayoutClass();
  const active = useAppSelector((state) => state.activeApplyOption);
  const dispatch = useAppDispatch();
  const [busy, setBusy] = useState(false);
  const [notice, setNotice] = useState<string | null>(null);

  const choose = (id: ApplyOption) => {
    dispatch({ type: STATE_ACTIONS.UPDATE_ACTIVE_APPLY_OPTION, payload: id });
    writeSetting(STORAGE_KEYS.APPLY_OPTION, id).catch(recordError);
  };

  const onApplyImage = async (target: ApplyOption) => {
    // Where no setter exists (a browser) nothing is tried and nothing is counted.
    if (wallpaperSetter.unavailableReason !== null) {
      setNotice(wallpaperSetter.unavailableReason);
      return;
    }
    setBusy(true);
    setNotice(null);
    try {
      const outcomes = await wallpaperSetter.setWallpaper({ source: item.url ?? '', target });
      const failed = outcomes.find((outcome) => !outcome.ok);
      if (failed && !failed.ok) throw new Error(failed.reason);
      showToast('Wallpaper applied');
      recordAppliedByHand(item, target);
      countWallpaperEvent(item, 'apply');
    } catch (error) {
      recordError(error);
      showToast("Couldn't apply wallpaper", 'error');
    } finally {
      setBusy(false);
    }
  };

  const rowWidth = window.width * (isWide ? 0.36 : 0.92);

  return (
    <View testID="apply-sheet" style={styles.root}>
      <Text style={[styles.title, { color: colors.text }]}>Select an Option</Text>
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
            <RadioButton
              value={id}
              status={active === id ? 'checked' : 'unchecked'}
              color={colors.primary}
              onPress={() => choose(id)}
            />
            <Text style={[styles.label, { color: colors.text }]}>{label}</Text>
          </Pressable>
        </Animated.View>
      ))}
      <Pressable
        testID="apply-confirm-button"
        role="button"
        aria-disabled={busy}
        aria-busy={busy}
        disabled={busy}
        onPress={() => onApplyImage(active)}
        style={[
          styles.apply,
          { width: rowWidth, height: window.height * 0.05, backgroundColor: colors.primary },
        ]}
      >
        {busy ? <ActivityIndicator color="white" /> : <Text style={styles.applyLabel}>Apply</Text>}
      </Pressable>
      {notice ? (
        <Text testID="apply-notice" style={[styles.notice, { color: colors.text, width: rowWidth }]}>
          {notice}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { alignItems: 'center', paddingBottom: 16 },
  title: { fontFamily: 'SemiBold', fontSize: 18, marginBottom: 12 },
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
  apply: { borderRadius: 100, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  applyLabel: { color: 'white', fontFamily: 'SemiBold', fontSize: 16 },
  notice: { fontFamily: 'Regular', fontSize: 14, textAlign: 'center', marginTop: 10 },
});
