import Ionicons from '../../components/icons/Ionicons';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLayoutClass } from '../../lib/metrics/layoutClass';
import { useDimensions } from '../../lib/metrics/useDimensions';
import type { RootStackParamList } from '../../lib/routes';
import { useAppStore } from '../../state/AppStoreProvider';
import { hexToRgb } from '../../theme/colorHelpers';
import { useAppTheme } from '../../theme/useAppTheme';
import { getNotificationPermission } from './getNotificationPermission';
import { openTabsAsRoot } from './openTabsAsRoot';

// The panel is white in both themes, like the system's own permission sheets.
const PANEL = 'white';
const INK = '#111111';

/** The one-time notification opt-in, a panel over the onboarding page. */
export function NotificationPermissionScreen() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const store = useAppStore();
  const { colors } = useAppTheme();
  const { width, height } = useDimensions();
  const { isTablet, isSmallDevice } = useLayoutClass();

  const illustrationSide = height * (isTablet ? 0.28 : 0.4);
  const button = isTablet
    ? { width: width * 0.4, height: height * 0.04 }
    : { width: width * 0.9, height: height * (isSmallDevice ? 0.08 : 0.06) };
  const groupBottom = isTablet ? 0 : height * (isSmallDevice ? 0.06 : 0.11);

  const onEnable = async () => {
    await getNotificationPermission(store);
    openTabsAsRoot(navigation);
  };
  // Closes the panel and the onboarding below it in one step.
  const onMaybeLater = () => openTabsAsRoot(navigation);

  return (
    <View testID="screen-NotificationPermission" style={[styles.panel, { maxHeight: height * 0.9 }]}>
      <Text style={styles.title}>Enable Notifications and</Text>
      <Text style={[styles.title, styles.italic]}>Never miss any update</Text>
      <Text style={styles.dim}>Enable Notifications and Never miss any update</Text>
      <View
        testID="notification-illustration"
        style={[styles.illustration, { width: illustrationSide, height: illustrationSide }]}
      >
        <View style={[styles.halo, { backgroundColor: hexToRgb(colors.primary, 0.12) }]}>
          <Ionicons name="notifications" size={illustrationSide * 0.4} color={colors.primary} />
        </View>
        <LinearGradient colors={['rgba(255,255,255,0)', PANEL]} style={styles.fade} />
      </View>
      <View style={[styles.buttons, { marginBottom: groupBottom }]}>
        <Pressable
          testID="notification-enable"
          accessibilityRole="button"
          onPress={onEnable}
          style={[styles.button, button, { backgroundColor: colors.primary }]}
        >
          <Text style={[styles.buttonLabel, { color: 'white' }]}>Enable Notification</Text>
        </Pressable>
        <Pressable
          testID="notification-later"
          accessibilityRole="button"
          onPress={onMaybeLater}
          style={[styles.button, button, { backgroundColor: hexToRgb(colors.primary, 0.16) }]}
        >
          <Text style={[styles.buttonLabel, { color: colors.primary }]}>Maybe Later</Text>
        </Pressable>
        <Text style={styles.note}>You can change settings any time.</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: PANEL,
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    paddingTop: 28,
    paddingHorizontal: 16,
    alignItems: 'center',
    width: '100%',
  },
  title: { fontFamily: 'Bold', fontSize: 24, color: INK, textAlign: 'center' },
  italic: { fontStyle: 'italic' },
  dim: { fontFamily: 'Regular', fontSize: 14, color: INK, opacity: 0.55, marginTop: 8, textAlign: 'center' },
  illustration: { alignItems: 'center', justifyContent: 'center', marginVertical: 12 },
  halo: {
    width: '80%',
    height: '80%',
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '45%' },
  buttons: { alignItems: 'center', gap: 12 },
  button: { borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  buttonLabel: { fontFamily: 'SemiBold', fontSize: 16 },
  note: { fontFamily: 'Regular', fontSize: 13, color: INK, opacity: 0.55 },
});
