import { StyleSheet } from 'react-native';
import { Switch } from 'react-native-paper';

import { useAppDispatch, useAppSelector } from '../state/AppStoreProvider';
import { useAppTheme } from '../theme/useAppTheme';
import { onToggleDarkTheme } from './darkThemeSetting';
import { _onChangeMaterialThemeSettings } from '../state/materialYouSetting';

type EntrySwitchProps = { label: string; value: boolean; onToggle: () => void; testID: string };

function EntrySwitch({ label, value, onToggle, testID }: EntrySwitchProps) {
  const { colors } = useAppTheme();
  return (
    <Switch
      testID={testID}
      accessibilityLabel={label}
      value={value}
      onValueChange={onToggle}
      color={colors.primary}
      style={styles.switch}
    />
  );
}

/** `label`: the entry's name, which the switch is known by. */
export function DarkThemeSwitch({ label }: { label: string }) {
  const theme = useAppSelector((state) => state.theme);
  const dispatch = useAppDispatch();
  return (
    <EntrySwitch
      testID="sidebar-switch-theme"
      label={label}
      value={theme === 'dark'}
      onToggle={() => void onToggleDarkTheme(theme, dispatch)}
    />
  );
}

export function MaterialYouSwitch({ label }: { label: string }) {
  const materialThemeEnabled = useAppSelector((state) => state.materialThemeEnabled);
  const dispatch = useAppDispatch();
  return (
    <EntrySwitch
      testID="sidebar-switch-materialYou"
      label={label}
      value={materialThemeEnabled}
      onToggle={() => void _onChangeMaterialThemeSettings(materialThemeEnabled, dispatch)}
    />
  );
}

const styles = StyleSheet.create({
  switch: { transform: [{ scale: 0.8 }] },
});
