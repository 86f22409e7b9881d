import Ionicons from '../../components/icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SignedInUser } from '../../backend/catalogueTypes';
import { useDimensions } from '../../lib/metrics/useDimensions';
import { useLayoutClass } from '../../lib/metrics/layoutClass';
import { STATE_ACTIONS } from '../../state/appReducer';
import { useAppDispatch, useAppSelector } from '../../state/AppStoreProvider';
import { useAppTheme } from '../../theme/useAppTheme';
import { textOnFill } from '../../theme/colorHelpers';
import { AccountMenu } from './AccountMenu';
import { memberSinceDate } from './memberSince';

/**
 * The account card: in the settings list a centred card of the signed-in user; on the wide layout the
 * side bar's account row with its menu, or the "Login" button while signed out.
 */
export function AuthComponent() {
  const user = useAppSelector((state) => state.user);
  const { isWide } = useLayoutClass();
  const signedIn = user?.loggedIn === true ? user : null;

  if (isWide) return signedIn ? <AccountRow user={signedIn} /> : <LoginButton />;
  return signedIn ? <ProfileCard user={signedIn} /> : null;
}

function ProfileCard({ user }: { user: SignedInUser }) {
  const { colors } = useAppTheme();
  const { width, height } = useDimensions();
  const { isTablet } = useLayoutClass();
  const since = memberSinceDate(user.created_at);
  return (
    <View
      testID="profile-card"
      style={[
        styles.card,
        { backgroundColor: colors.background, borderColor: colors.border },
        isTablet ? { width: width * 0.59, minHeight: height * 0.1 } : { width: width * 0.9 },
      ]}
    >
      <Text testID="profile-name" style={[styles.name, { color: colors.text, fontSize: isTablet ? 32 : 24 }]}>
        {user.name}
      </Text>
      <Text
        testID="profile-email"
        style={[styles.email, { color: colors.textSecondary, fontSize: isTablet ? 20 : 16 }]}
      >
        {user.email}
      </Text>
      {since !== null && (
        <Text
          testID="profile-member-since"
          style={[styles.since, { color: colors.textSecondary, fontSize: isTablet ? 16 : 12 }]}
        >
          {`Member since ${since}`}
        </Text>
      )}
    </View>
  );
}

function AccountRow({ user }: { user: SignedInUser }) {
  const { colors } = useAppTheme();
  const { width, height } = useDimensions();
  return (
    <View
      testID="sidebar-account"
      style={[
        styles.row,
        { width: width * 0.21, minHeight: height * 0.08, backgroundColor: colors.background },
      ]}
    >
      <View style={styles.rowTexts}>
        <Text numberOfLines={1} style={[styles.rowName, { color: colors.text }]}>
          {user.name}
        </Text>
        <Text numberOfLines={1} style={[styles.rowEmail, { color: colors.textSecondary }]}>
          {user.email}
        </Text>
      </View>
      <AccountMenu>
        <View style={styles.menuButton}>
          <Ionicons name="ellipsis-vertical" size={20} color={colors.text} />
        </View>
      </AccountMenu>
    </View>
  );
}

function LoginButton() {
  const { colors } = useAppTheme();
  const { width, height } = useDimensions();
  const dispatch = useAppDispatch();
  return (
    <Pressable
      testID="sidebar-login-full"
      accessibilityRole="button"
      accessibilityLabel="Login"
      onPress={() => dispatch({ type: STATE_ACTIONS.UPDATE_AUTH_MODAL, payload: true })}
      style={[
        styles.loginButton,
        { width: width * 0.21, height: height * 0.05, backgroundColor: colors.primary },
      ]}
    >
      <Ionicons name="log-in-outline" size={20} color={textOnFill(colors.primary)} />
      <Text style={[styles.loginLabel, { color: textOnFill(colors.primary) }]}>Login</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
    paddingVertical: 16,
    paddingHorizontal: 12,
    marginVertical: 12,
  },
  name: { fontFamily: 'Bold', textAlign: 'center' },
  email: { fontFamily: 'Regular', marginTop: 2, textAlign: 'center' },
  since: { fontFamily: 'Medium', marginTop: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    borderRadius: 12,
    paddingLeft: 12,
    marginVertical: 12,
  },
  rowTexts: { flex: 1 },
  rowName: { fontFamily: 'SemiBold', fontSize: 15 },
  rowEmail: { fontFamily: 'Regular', fontSize: 12 },
  menuButton: { padding: 10 },
  loginButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    gap: 8,
    borderRadius: 12,
    marginVertical: 12,
  },
  loginLabel: { fontFamily: 'SemiBold', fontSize: 16 },
});
