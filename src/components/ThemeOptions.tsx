import { Pressable, StyleSheet, Text, View } from 'react-native';
import { RadioButton } from 'react-native-paper';

import { hexToRgb } from '../theme/colorHelpers';
import { useDimensions } from '../lib/metrics/useDimensions';
import { useAppDispatch, useAppSelector } from '../state/AppStoreProvider';
import type { ThemeName } from '../state/appReducer';
import { STATE_ACTIONS } from '../state/appReducer';
import { chooseTheme } from '../theme/chooseTheme';
import { LayoutMotionView } from '../theme/motionViews';
import { useAppTheme } from '../theme/useAppTheme';

const THEME_OPTIONS: readonly { id: ThemeName; title: string }[] = [
  { id: 'light', title: 'Light' },
  { id: 'dark', title: 'Dark' },
];

// Content of the app-wide bottom sheet for "theme".
export function ThemeOptions() {
  const theme = useAppSelector((state) => state.theme);
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const { width } = useDimensions();

  async function onSelectTheme(id: ThemeName) {
    await chooseTheme(id, dispatch);
    dispatch({ type: STATE_ACTIONS.UPDATE_GLOBAL_BOTTOM_SHEET, payload: null });
  }

  return (
    <View style={styles.root}>
      <Text style={[styles.title, { color: colors.text }]}>Select a theme</Text>
      {THEME_OPTIONS.map(({ id, title }) => {
        const selected = id === theme;
        return (
          <LayoutMotionView key={id}>
            <Pressable
              testID={`theme-option-${id}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: selected }}
              onPress={() => onSelectTheme(id)}
              style={[
                styles.row,
                { width: 0.92 * width },
                selected && { backgroundColor: hexToRgb(colors.primary, 0.2) },
              ]}
            >
              <RadioButton.Android
                testID={`theme-option-${id}-radio`}
                accessibilityLabel={title}
                value={id}
                status={selected ? 'checked' : 'unchecked'}
                color={colors.primary}
                uncheckedColor={colors.primary}
                onPress={() => onSelectTheme(id)}
              />
              <Text style={[styles.rowTitle, { color: colors.text }]}>{title}</Text>
            </Pressable>
          </LayoutMotionView>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { alignItems: 'center', paddingVertical: 12, gap: 10 },
  title: { fontFamily: 'SemiBold', fontSize: 18, marginBottom: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 8,
    borderRadius: 12,
  },
  rowTitle: { fontFamily: 'Medium', fontSize: 16, marginLeft: 6 },
});
