import { StyleSheet } from 'react-native';
import { Switch } from 'react-native-paper';

import { useAppDispatch, useAppSelector } from '../state/AppStoreProvider';
import { useAppTheme } from '../theme/useAppTheme';
import { onToggleDarkTheme } from './darkThemeSetting';
import { _onChangeMaterialThemeSettings } from '../state/materialYouSetting';

function EntrySwitch({ value, onToggle, testID }: { value: boolean; onToggle: () => void; testID: string }) {
  const { colors } = useAppTheme();
  return (
    <Switch
      testID={testID}
      value={value}
      onValueChange={onToggle}
      color={colors.primary}
      style={styles.switch}
    />
  );
}

export function DarkThemeSwitch() {
  const theme = useAppSelector((state) => state.theme);
  const dispatch = useAppDispatch();
  return (
    <EntrySwitch
      testID="sidebar-switch-theme"
      value={theme === 'dark'}
      onToggle={() => void onToggleDarkTheme(theme, dispatch)}
    />
  );
}

export function MaterialYouSwitch() {
  const materialThemeEnabled = useAppSelector((state) => state.materialThemeEnabled);
  const dispatch = useAppDispatch();
  return (
    <EntrySwitch
      testID="sidebar-switch-materialYou"
      value={materialThemeEnabled}
      onToggle={() => void _onChangeMaterialThemeSettings(materialThemeEnabled, dispatch)}
    />
  );
}

const styles = StyleSheet.create({
  switch: { transform: [{ scale: 0.8 }] },
});
