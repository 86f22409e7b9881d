import Ionicons from '../../components/icons/Ionicons';
import MaterialCommunityIcons from '../../components/icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Switch } from 'react-native-paper';

import { useDimensions } from '../../lib/metrics/useDimensions';
import { _onChangeMaterialThemeSettings } from '../../state/materialYouSetting';
import { useAppDispatch, useAppSelector } from '../../state/AppStoreProvider';
import { useAppTheme } from '../../theme/useAppTheme';
import type { SettingsRowItem } from './settingsItems';
import { ThemeControl } from './ThemeControl';

const BADGE_ICON_SIZE = 17;

// Rows whose own press does nothing: only their control acts, so the row is no button around it.
function actsOnlyByControl(item: SettingsRowItem): boolean {
  return item.action === 'theme' || item.action === 'materialYou';
}

export function SettingsRow({ item, onPress }: { item: SettingsRowItem; onPress: () => void }) {
  const { colors } = useAppTheme();
  const { height, smallDevice } = useDimensions();
  const badge = height * (smallDevice ? 0.045 : 0.035);
  const rowStyle = [styles.row, { height: height * (smallDevice ? 0.075 : 0.06) }];
  const content = (
    <>
      <View
        style={[
          styles.badge,
          { width: badge, height: badge, borderRadius: badge / 2, backgroundColor: item.color },
        ]}
      >
        {item.iconSet === 'ionicons' ? (
          <Ionicons name={item.icon} size={BADGE_ICON_SIZE} color="white" />
        ) : (
          <MaterialCommunityIcons name={item.icon} size={BADGE_ICON_SIZE} color="white" />
        )}
      </View>
      <Text style={[styles.label, { color: colors.text }]}>{item.name}</Text>
      <RowControl item={item} />
    </>
  );
  const testID = `settings-row-${item.name}`;
  return actsOnlyByControl(item) ? (
    <View testID={testID} style={rowStyle}>
      {content}
    </View>
  ) : (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={rowStyle}>
      {content}
    </Pressable>
  );
}

function RowControl({ item }: { item: SettingsRowItem }) {
  const { colors } = useAppTheme();
  const materialThemeEnabled = useAppSelector((state) => state.materialThemeEnabled);
  const dispatch = useAppDispatch();
  if (item.type === 'action') return null;
  if (item.action === 'theme') return <ThemeControl />;
  if (item.action === 'materialYou') {
    return (
      <Switch
        testID="settings-switch-materialYou"
        accessibilityLabel={item.name}
        value={materialThemeEnabled}
        onValueChange={() => void _onChangeMaterialThemeSettings(materialThemeEnabled, dispatch)}
        color={colors.primary}
      />
    );
  }
  return (
    <MaterialCommunityIcons
      name={item.action === 'screen' ? 'chevron-right' : 'arrow-up-right'}
      size={20}
      color={materialThemeEnabled ? colors.icon : colors.textSecondary}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  badge: { alignItems: 'center', justifyContent: 'center' },
  label: { flex: 1, fontFamily: 'Medium', fontSize: 15 },
});
