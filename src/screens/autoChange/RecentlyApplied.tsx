import Ionicons from '../../components/icons/Ionicons';
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { formatWhen } from '../../autoChange/autoChangeStatus';
import { type AppliedBy, type AppliedEntry } from '../../autoChange/recentlyApplied';
import { Header } from '../../components/Header';
import { NoData } from '../../components/NoData';
import { useDimensions } from '../../lib/metrics/useDimensions';
import { useLayoutClass } from '../../lib/metrics/layoutClass';
import type { RootStackParamList } from '../../lib/routes';
import { alerts } from '../../platform/alerts/alerts';
import { ContextMenu } from '../../platform/contextMenu/contextMenu';
import { recordError } from '../../platform/crashReporter/crashReporter';
import { useAppTheme } from '../../theme/useAppTheme';
import { SCREENS_TEXTS } from './AutoChangeStatusCard';
import { clearRecentlyApplied, readRecentlyApplied } from '../../state/storedSettings';

const NO_WALLS_PICTURE = require('../../assets/images/noWalls.png');
const MENU = [{ id: 'clear', title: 'Clear history' }];
const BY_TEXTS: Record<AppliedBy, string> = {
  hand: 'By hand',
  schedule: 'By Auto-change',
  preview: 'Preview',
  widget: 'By widget',
  shortcut: 'By shortcut',
};

/** The last hundred wallpapers applied, newest first; a tap opens one on its detail page. */
export function RecentlyApplied() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { colors, dark } = useAppTheme();
  const { isWide } = useLayoutClass();
  const [entries, setEntries] = useState<AppliedEntry[] | null>(null);
  const [readAt, setReadAt] = useState(0);

  useFocusEffect(
    useCallback(() => {
      void readRecentlyApplied().then((history) => {
        setEntries(history);
        setReadAt(Date.now());
      });
    }, []),
  );

  const confirmClear = () =>
    alerts.showAlert('Confirm', 'Clear the history of applied wallpapers?', [
      { text: 'No', style: 'cancel' },
      {
        text: 'Yes',
        style: 'destructive',
        onPress: () => {
          setEntries([]);
          clearRecentlyApplied().catch(recordError);
        },
      },
    ]);

  const menu = (
    <ContextMenu
      testID="recently-applied-menu"
      label="History menu"
      actions={MENU}
      titleColor={colors.text}
      dark={dark}
      onSelect={(id) => id === 'clear' && confirmClear()}
    >
      <View style={styles.menuButton}>
        <Ionicons name="ellipsis-vertical" size={22} color={colors.text} />
      </View>
    </ContextMenu>
  );

  return (
    <View style={[styles.root, { backgroundColor: colors.card }]} testID="screen-RecentlyApplied">
      {!isWide && (
        <Header showBack hideSearch onBackPress={() => navigation.goBack()}>
          Recently applied
        </Header>
      )}
      <View style={styles.menuRow}>{menu}</View>
      {entries === null ? (
        <View testID="recently-applied-loading" style={styles.loading}>
          <ActivityIndicator color={colors.primary} size="large" />
        </View>
      ) : entries.length === 0 ? (
        <NoData
          image={NO_WALLS_PICTURE}
          title="Nothing applied yet"
          description="Wallpapers you apply, by hand or with Auto-change, show up here."
        />
      ) : (
        <FlatList
          testID="recently-applied-list"
          data={entries}
          keyExtractor={(entry, index) => `${entry.at}-${entry.record.id}-${index}`}
          renderItem={({ item }) => (
            <AppliedRow
              entry={item}
              now={readAt}
              onPress={() =>
                navigation.navigate('Detail', {
                  index: 0,
                  item: item.record,
                  data: [item.record],
                  currentPage: 1,
                  search: false,
                  selectedCategory: null,
                })
              }
            />
          )}
        />
      )}
    </View>
  );
}

function AppliedRow({ entry, now, onPress }: { entry: AppliedEntry; now: number; onPress: () => void }) {
  const { colors } = useAppTheme();
  const { width, height } = useDimensions();
  const thumbHeight = height * 0.08;
  return (
    <Pressable
      testID="recently-applied-row"
      role="button"
      onPress={onPress}
      style={[styles.row, { paddingHorizontal: width * 0.05 }]}
    >
      <Image
        source={entry.record.thumb ? { uri: entry.record.thumb } : null}
        style={{
          width: thumbHeight * 0.6,
          height: thumbHeight,
          borderRadius: 8,
          backgroundColor: colors.border,
        }}
        contentFit="cover"
      />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={[styles.name, { color: colors.text }]}>
          {entry.record.n}
        </Text>
        <Text style={[styles.line, { color: colors.textSecondary }]}>
          {`${SCREENS_TEXTS[entry.screens]} · ${BY_TEXTS[entry.by]} · ${formatWhen(entry.at, now)}`}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  menuRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8 },
  menuButton: { padding: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 8 },
  texts: { flex: 1, gap: 2 },
  name: { fontFamily: 'Medium', fontSize: 15 },
  line: { fontFamily: 'Regular', fontSize: 13 },
});
