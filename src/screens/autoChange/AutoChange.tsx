import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AUTO_CHANGE_INTERVALS, AUTO_CHANGE_TARGETS } from '../../autoChange/autoChangeChoices';
import { FilledPillButton } from '../../components/FilledPillButton';
import { Header } from '../../components/Header';
import { useDimensions } from '../../lib/metrics/useDimensions';
import { useLayoutClass } from '../../lib/metrics/layoutClass';
import type { RootStackParamList } from '../../lib/routes';
import { backgroundTask } from '../../platform/backgroundTask/backgroundTask';
import { useAppTheme } from '../../theme/useAppTheme';
import { AutoChangeStatusCard } from './AutoChangeStatusCard';
import { Choice } from './Choice';
import { SourceChoice } from './SourceChoice';
import { SwitchRow } from './SwitchRow';
import { useAutoChange } from './useAutoChange';

/** A new wallpaper on a schedule: the choices, "Change now", and how the schedule is doing. */
export function AutoChange() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { colors } = useAppTheme();
  const { width, height } = useDimensions();
  const { isWide } = useLayoutClass();
  const { choices, log, conditions, readAt, busy, scheduleError, update, changeNow } = useAutoChange();

  return (
    <View style={[styles.root, { backgroundColor: colors.card }]} testID="screen-AutoChange">
      {!isWide && (
        <Header showBack hideSearch onBackPress={() => navigation.goBack()}>
          Auto-change
        </Header>
      )}
      {choices === null ? (
        <View testID="auto-change-loading" style={[styles.loading, { height: height * 0.7 }]}>
          <ActivityIndicator color={colors.primary} size="large" />
        </View>
      ) : (
        <ScrollView
          contentContainerStyle={[styles.content, { paddingHorizontal: width * (isWide ? 0.04 : 0.05) }]}
        >
          {backgroundTask.unavailableReason !== null && (
            <Text
              testID="auto-change-browser-notice"
              style={[styles.notice, { color: colors.textSecondary }]}
            >
              {backgroundTask.unavailableReason}
            </Text>
          )}
          <AutoChangeStatusCard choices={choices} log={log} conditions={conditions} now={readAt} />

          <SwitchRow
            testID="auto-change-enabled"
            label="Auto-change"
            value={choices.enabled}
            onChange={(enabled) => update({ enabled })}
          />
          {scheduleError && (
            <Text style={[styles.notice, { color: colors.notification }]}>{scheduleError}</Text>
          )}
          <FilledPillButton
            testID="auto-change-now"
            label="Change now"
            busy={busy}
            onPress={changeNow}
            style={[styles.now, { height: height * 0.05 }]}
          />

          <Section title="Source">
            <SourceChoice source={choices.source} onChange={(source) => update({ source })} />
          </Section>
          <Section title="Change">
            {AUTO_CHANGE_TARGETS.map(({ id, label }) => (
              <Choice
                look="row"
                key={id}
                testID={`auto-change-target-${id}`}
                label={label}
                selected={choices.target === id}
                onPress={() => update({ target: id })}
              />
            ))}
          </Section>
          <Section title="Every">
            <View style={styles.chips}>
              {AUTO_CHANGE_INTERVALS.map(({ minutes, label }) => (
                <Choice
                  look="chip"
                  key={minutes}
                  testID={`auto-change-interval-${minutes}`}
                  label={label}
                  selected={choices.intervalMinutes === minutes}
                  onPress={() => update({ intervalMinutes: minutes })}
                />
              ))}
            </View>
          </Section>
          <Section title="When">
            <SwitchRow
              testID="auto-change-wifi-only"
              label="Only on Wi-Fi"
              value={choices.wifiOnly}
              onChange={(wifiOnly) => update({ wifiOnly })}
            />
            <SwitchRow
              testID="auto-change-charging-only"
              label="Only while charging"
              value={choices.chargingOnly}
              onChange={(chargingOnly) => update({ chargingOnly })}
            />
          </Section>
          <Pressable
            testID="auto-change-recently-applied"
            role="link"
            onPress={() => navigation.navigate('RecentlyApplied')}
            style={styles.link}
          >
            <Text style={[styles.linkLabel, { color: colors.primary }]}>Recently applied</Text>
          </Pressable>
        </ScrollView>
      )}
    </View>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.section}>
      <Text style={[styles.sectionTitle, { color: colors.textSecondary }]}>{title}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  loading: { alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: 40, paddingTop: 8 },
  notice: { fontFamily: 'Regular', fontSize: 14, marginBottom: 12 },
  now: { marginVertical: 12 },
  section: { marginTop: 12 },
  sectionTitle: { fontFamily: 'SemiBold', fontSize: 13, textTransform: 'uppercase', marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  link: { paddingVertical: 16, alignItems: 'center' },
  linkLabel: { fontFamily: 'SemiBold', fontSize: 15 },
});
