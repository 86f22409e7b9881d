import Ionicons from '../components/icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useDimensions } from '../lib/metrics/useDimensions';
import { AccountMenu } from '../screens/account/AccountMenu';
import { AuthComponent } from '../screens/account/AuthComponent';
import { useAppDispatch, useAppSelector } from '../state/AppStoreProvider';
import { STATE_ACTIONS } from '../state/appReducer';
import { useAppTheme } from '../theme/useAppTheme';
import { textOnFill } from '../theme/colorHelpers';

/**
 * Foot of the side bar: the account card while expanded. Folded, the card is wider than the panel,
 * so a round button takes its place: the account menu when signed in, the sign-in modal otherwise.
 */
export function SideBarAccountArea({ collapsed }: { collapsed: boolean }) {
  const { colors } = useAppTheme();
  const { height } = useDimensions();
  const signedIn = useAppSelector((state) => state.user?.loggedIn === true);
  const dispatch = useAppDispatch();
  if (!collapsed) return <AuthComponent />;

  const diameter = height * 0.04;
  const circle = {
    width: diameter,
    height: diameter,
    borderRadius: diameter / 2,
    backgroundColor: colors.primary,
  };
  return (
    <View style={styles.area}>
      {signedIn ? (
        <AccountMenu>
          <View style={[styles.button, circle]}>
            <Ionicons name="person" size={diameter * 0.55} color={textOnFill(colors.primary)} />
          </View>
        </AccountMenu>
      ) : (
        <Pressable
          testID="sidebar-login"
          accessibilityRole="button"
          accessibilityLabel="Login"
          onPress={() => dispatch({ type: STATE_ACTIONS.UPDATE_AUTH_MODAL, payload: true })}
          style={[styles.button, circle]}
        >
          <Ionicons name="log-in-outline" size={diameter * 0.6} color={textOnFill(colors.primary)} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { alignItems: 'center', paddingVertical: 12 },
  button: { alignItems: 'center', justifyContent: 'center' },
});
