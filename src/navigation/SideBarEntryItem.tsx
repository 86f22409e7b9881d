import Ionicons from '../components/icons/Ionicons';
import MaterialCommunityIcons from '../components/icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { useDimensions } from '../lib/metrics/useDimensions';
import { useAppTheme } from '../theme/useAppTheme';
import { iconSizeFor } from './iconSize';
import { runSidebarAction } from './runSidebarAction';
import { SideBarItemFrame } from './SideBarItemFrame';
import { SideBarLabel } from './SideBarLabel';
import { DarkThemeSwitch, MaterialYouSwitch } from './SideBarSwitches';
import type { SidebarEntry } from './sidebarItems';

type Props = { entry: SidebarEntry; collapsed: boolean };

function EntryIcon({ entry, size, color }: { entry: SidebarEntry; size: number; color: string }) {
  return entry.iconSet === 'ionicons' ? (
    <Ionicons name={entry.icon} size={size} color={color} />
  ) : (
    <MaterialCommunityIcons name={entry.icon} size={size} color={color} />
  );
}

function EntryControl({ entry, size }: { entry: SidebarEntry; size: number }) {
  const { colors } = useAppTheme();
  if (entry.action === 'theme') return <DarkThemeSwitch label={entry.name} />;
  if (entry.action === 'materialYou') return <MaterialYouSwitch label={entry.name} />;
  return <MaterialCommunityIcons name="arrow-up-right" size={size} color={colors.border} />;
}

// A secondary action of the side bar; its switch or arrow shows only while expanded.
export function SideBarEntryItem({ entry, collapsed }: Props) {
  const { colors } = useAppTheme();
  const { smallDevice } = useDimensions();
  const size = iconSizeFor(smallDevice);
  const hasSwitch = entry.action === 'theme' || entry.action === 'materialYou';
  const icon = <EntryIcon entry={entry} size={size} color={colors.text} />;

  return (
    <SideBarItemFrame
      collapsed={collapsed}
      backgroundColor={colors.card}
      testID={`sidebar-entry-${entry.id}`}
      accessibilityLabel={entry.name}
      onPress={hasSwitch ? undefined : () => runSidebarAction(entry)}
    >
      {collapsed ? (
        icon
      ) : (
        <>
          <View style={[styles.labelArea, { width: hasSwitch ? '80%' : '92%' }]}>
            {icon}
            <SideBarLabel color={colors.text}>{entry.name}</SideBarLabel>
          </View>
          <View style={styles.control}>
            <EntryControl entry={entry} size={size} />
          </View>
        </>
      )}
    </SideBarItemFrame>
  );
}

const styles = StyleSheet.create({
  labelArea: { flexDirection: 'row', alignItems: 'center' },
  control: { flex: 1, alignItems: 'flex-end' },
});
