import MaterialCommunityIcons from '../../components/icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { BOTTOM_SHEET_CONSTANTS } from '../../state/bottomSheetConstants';
import { STATE_ACTIONS } from '../../state/appReducer';
import { useAppDispatch, useAppSelector } from '../../state/AppStoreProvider';
import { useAppTheme } from '../../theme/useAppTheme';

// The theme row's right-hand control: shows the current choice and opens the theme sheet.
export function ThemeControl() {
  const theme = useAppSelector((state) => state.theme);
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const label = theme.charAt(0).toUpperCase() + theme.slice(1);

  return (
    <Pressable
      style={styles.control}
      testID="settings-theme-control"
      accessibilityRole="button"
      onPress={() =>
        dispatch({ type: STATE_ACTIONS.UPDATE_GLOBAL_BOTTOM_SHEET, payload: BOTTOM_SHEET_CONSTANTS.THEME })
      }
    >
      <Text style={[styles.label, { color: colors.textSecondary }]}>{label}</Text>
      <MaterialCommunityIcons name="chevron-down" size={18} color={colors.textSecondary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  control: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  label: { fontFamily: 'Medium', fontSize: 15 },
});
