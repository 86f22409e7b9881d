import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import {
  isPicked,
  missingChoice,
  MISSING_CHOICE_TEXTS,
  type AutoChangeChoices,
} from '../../autoChange/autoChangeChoices';
import { formatWhen, scheduleStatus } from '../../autoChange/autoChangeStatus';
import type { AppliedScreens } from '../../autoChange/recentlyApplied';
import { RUN_FAILURE_TEXTS, type RunEntry } from '../../autoChange/runLog';
import { useDimensions } from '../../lib/metrics/useDimensions';
import { backgroundTask } from '../../platform/backgroundTask/backgroundTask';
import type { DeviceConditions } from '../../platform/backgroundTask/backgroundTask.types';
import { recordError } from '../../platform/crashReporter/crashReporter';
import { hexToRgb } from '../../theme/colorHelpers';
import { useAppTheme } from '../../theme/useAppTheme';

export const SCREENS_TEXTS: Record<AppliedScreens, string> = {
  home: 'Home',
  lock: 'Lock',
  both: 'Home and lock',
};

function constraintsText(choices: AutoChangeChoices): string | null {
  if (choices.wifiOnly && choices.chargingOnly)
    return 'It changes only on Wi-Fi and while charging, as you chose.';
  if (choices.wifiOnly) return 'It changes only on Wi-Fi, as you chose.';
  if (choices.chargingOnly) return 'It changes only while charging, as you chose.';
  return null;
}

/** The last change, when the next is due, and anything that keeps the schedule from working. */
export function AutoChangeStatusCard({
  choices,
  log,
  conditions,
  now,
}: {
  choices: AutoChangeChoices;
  log: RunEntry[];
  conditions: DeviceConditions | null;
  now: number;
}) {
  const { colors } = useAppTheme();
  const { height } = useDimensions();
  const status = scheduleStatus(choices, log, now);
  const last = status.lastChange;
  const thumbSize = height * 0.09;
  const preview = last?.outcome === 'preview';
  const missing = isPicked(choices.source) ? null : missingChoice(choices.source);

  return (
    <View
      testID="auto-change-status"
      style={[styles.card, { backgroundColor: hexToRgb(colors.primary, 0.08) }]}
    >
      {last ? (
        <View testID="auto-change-last" style={styles.last}>
          {last.pictures.map((picture, index) =>
            picture.thumb ? (
              <Image
                key={`${index}-${picture.key}`}
                testID="auto-change-last-thumb"
                source={{ uri: picture.thumb }}
                style={{ width: thumbSize * 0.6, height: thumbSize, borderRadius: 8 }}
                contentFit="cover"
              />
            ) : null,
          )}
          <View style={styles.lastTexts}>
            <Text style={[styles.title, { color: colors.text }]}>
              {preview ? 'Last preview' : 'Last change'}
            </Text>
            <Text style={[styles.line, { color: colors.text }]}>
              {last.pictures.map((p) => p.name).join(' · ')}
            </Text>
            <Text style={[styles.line, { color: colors.textSecondary }]}>
              {`${last.pictures.map((p) => SCREENS_TEXTS[p.screens]).join(' · ')} · ${formatWhen(last.at, now)}`}
            </Text>
          </View>
        </View>
      ) : (
        <Text style={[styles.line, { color: colors.textSecondary }]}>No change yet</Text>
      )}

      {missing ? (
        <Text testID="auto-change-choose" style={[styles.warning, { color: colors.notification }]}>
          {MISSING_CHOICE_TEXTS[missing]}
        </Text>
      ) : null}
      <Text testID="auto-change-next" style={[styles.line, { color: colors.text }]}>
        {status.nextDueAt === null
          ? 'Auto-change is off'
          : missing
            ? 'No change is due until one is picked'
            : `Next change due ${formatWhen(status.nextDueAt, now)}`}
      </Text>

      {status.sourceEmpty ? (
        <Text testID="auto-change-empty" style={[styles.warning, { color: colors.notification }]}>
          Nothing to pick from: add favorites or choose another source
        </Text>
      ) : status.lastFailure?.failure ? (
        <Text testID="auto-change-failure" style={[styles.warning, { color: colors.notification }]}>
          {`Last failure ${formatWhen(status.lastFailure.at, now)}: ${RUN_FAILURE_TEXTS[status.lastFailure.failure]}`}
        </Text>
      ) : null}

      {choices.enabled && conditions?.powerSaver ? (
        <Text style={[styles.warning, { color: colors.notification }]}>
          Battery saver is on: changes wait until it is off.
        </Text>
      ) : null}

      {status.stalled ? (
        <View testID="auto-change-stalled">
          <Text style={[styles.warning, { color: colors.notification }]}>
            {[
              'The system has not run Auto-change for three intervals.',
              constraintsText(choices),
              'Battery optimisation may be holding the app back; you can exempt Orvo Walls in the system settings.',
            ]
              .filter(Boolean)
              .join(' ')}
          </Text>
          {backgroundTask.unavailableReason === null ? (
            <Button
              testID="auto-change-battery-settings"
              mode="text"
              onPress={() => backgroundTask.openBatteryOptimizationSettings().catch(recordError)}
            >
              Battery optimisation settings
            </Button>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 14, gap: 6, marginBottom: 16 },
  last: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  lastTexts: { flex: 1, gap: 2 },
  title: { fontFamily: 'SemiBold', fontSize: 16 },
  line: { fontFamily: 'Regular', fontSize: 14 },
  warning: { fontFamily: 'Medium', fontSize: 14 },
});
