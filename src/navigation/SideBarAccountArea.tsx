import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useDimensions } from '../lib/metrics/useDimensions';
import { AuthComponent } from '../screens/account/AuthComponent';
import { useAppDispatch, useAppSelector } from '../state/AppStoreProvider';
import { STATE_ACTIONS } from '../state/appReducer';
import { useAppTheme } from '../theme/useAppTheme';
import { textOnFill } from '../theme/colorHelpers';

// Foot of the side bar: the account card, or, while folded and signed out, the round log-in button.
export function SideBarAccountArea({ collapsed }: { collapsed: boolean }) {
  const { colors } = useAppTheme();
  const { height } = useDimensions();
  const signedIn = useAppSelector((state) => state.user?.loggedIn === true);
  const dispatch = useAppDispatch();
  if (signedIn || !collapsed) return <AuthComponent />;

  const diameter = height * 0.04;
  return (
    <View style={styles.area}>
      <Pressable
        testID="sidebar-login"
        accessibilityRole="button"
        accessibilityLabel="Login"
        onPress={() => dispatch({ type: STATE_ACTIONS.UPDATE_AUTH_MODAL, payload: true })}
        style={[
          styles.button,
          { width: diameter, height: diameter, borderRadius: diameter / 2, backgroundColor: colors.primary },
        ]}
      >
        <Ionicons name="log-in-outline" size={diameter * 0.6} color={textOnFill(colors.primary)} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { alignItems: 'center', paddingVertical: 12 },
  button: { alignItems: 'center', justifyContent: 'center' },
});
