import Ionicons from '../../components/icons/Ionicons';
import { StackActions, useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useDimensions } from '../../lib/metrics/useDimensions';
import { useLayoutClass } from '../../lib/metrics/layoutClass';
import { alerts } from '../../platform/alerts/alerts';
import { STATE_ACTIONS } from '../../state/appReducer';
import { useAppDispatch, useAppSelector } from '../../state/AppStoreProvider';
import { useAppTheme } from '../../theme/useAppTheme';
import { AuthAnimation } from './AuthAnimation';
import { onSigninWithGoogle } from './onSigninWithGoogle';

// How long the modal takes to slide away; the success alert waits for it.
const CLOSING_SLIDE_MS = 400;

/**
 * The one sign-in surface. Busy and the terms box live as long as the app: closing the modal keeps
 * them, and an attempt that finishes after the modal was closed still signs the user in.
 */
export function AuthModel() {
  const visible = useAppSelector((state) => state.showAuthModal);
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const [busy, setBusy] = useState(false);
  const [agreed, setAgreed] = useState(true);
  const { isWide } = useLayoutClass();

  const close = () => dispatch({ type: STATE_ACTIONS.UPDATE_AUTH_MODAL, payload: false });

  const signIn = async () => {
    setBusy(true);
    const outcome = await onSigninWithGoogle(dispatch);
    setBusy(false);
    if (outcome === 'cancelled') alerts.showAlert('Error', 'Login cancelled');
    else if (outcome === 'failed') alerts.showAlert('Error', 'Something went wrong');
    else {
      close();
      setTimeout(() => alerts.showAlert('Success', 'Logged in successfully'), CLOSING_SLIDE_MS);
    }
  };

  // The modal sits outside the navigators, where "navigate" would reach the focused tab navigator
  // first and pick its "Terms" tab on the wide layout: a push is the stack's alone, so every layout
  // gets the same page, over the tabs, with its back button.
  const openTerms = () => {
    close();
    navigation.dispatch(StackActions.push('Terms'));
  };

  return (
    <Modal
      visible={visible}
      animationType="slide"
      transparent={isWide}
      statusBarTranslucent
      onRequestClose={close}
    >
      {visible && (
        <AuthContent
          busy={busy}
          agreed={agreed}
          onToggleAgreed={() => setAgreed((value) => !value)}
          onSignIn={() => void signIn()}
          onClose={close}
          onOpenTerms={openTerms}
        />
      )}
    </Modal>
  );
}

type AuthContentProps = {
  busy: boolean;
  agreed: boolean;
  onToggleAgreed: () => void;
  onSignIn: () => void;
  onClose: () => void;
  onOpenTerms: () => void;
};

function AuthContent({ busy, agreed, onToggleAgreed, onSignIn, onClose, onOpenTerms }: AuthContentProps) {
  const { colors } = useAppTheme();
  const { width, height, statusBarHeight } = useDimensions();
  const { isTablet, isWide, isSmallDevice } = useLayoutClass();
  const disabled = busy || !agreed;

  const surfaceHeight = isWide ? height * 0.8 : height;
  const buttonHeight = height * (isWide || isTablet ? 0.05 : isSmallDevice ? 0.07 : 0.06);
  const buttonWidth = width * (isWide ? 0.28 : 0.9);

  const surface = (
    <View
      testID="auth-modal"
      style={[
        styles.surface,
        { backgroundColor: colors.card, height: surfaceHeight },
        isWide ? { width: width * 0.4, borderRadius: 15 } : { width },
      ]}
    >
      <View style={[styles.marqueeArea, { height: height * (isWide ? 0.58 : 0.72) }]}>
        <AuthAnimation />
        <LinearGradient
          pointerEvents="none"
          colors={['transparent', colors.card]}
          style={[styles.fade, { height: height * (isWide ? 0.58 : 0.72) * 0.3 }]}
        />
      </View>

      <View style={[styles.actionArea, { height: height * (isWide ? 0.24 : 0.33) }]}>
        <Text style={[styles.title, { color: colors.text }]}>Sign in to continue</Text>
        <Text style={[styles.subtitle, { color: colors.textSecondary }]} numberOfLines={1}>
          Keep your favourites in sync on every device.
        </Text>
        <Pressable
          testID="auth-google-button"
          accessibilityRole="button"
          accessibilityLabel="Continue with Google"
          accessibilityState={{ disabled, busy }}
          disabled={disabled}
          onPress={onSignIn}
          style={[
            styles.googleButton,
            {
              height: buttonHeight,
              width: buttonWidth,
              backgroundColor: colors.text,
              opacity: agreed ? 1 : 0.4,
            },
          ]}
        >
          {busy ? (
            <ActivityIndicator testID="auth-google-busy" color={colors.card} />
          ) : (
            <>
              <Ionicons name="logo-google" size={20} color={colors.card} />
              <Text style={[styles.googleLabel, { color: colors.card }]}>Continue with Google</Text>
            </>
          )}
        </Pressable>
        <View style={styles.termsLine}>
          <Pressable
            testID="auth-terms-checkbox"
            accessibilityRole="checkbox"
            accessibilityState={{ checked: agreed }}
            accessibilityLabel="Agree to the terms and conditions"
            onPress={onToggleAgreed}
            hitSlop={8}
          >
            <Ionicons name={agreed ? 'checkbox' : 'square-outline'} size={20} color={colors.primary} />
          </Pressable>
          <Text style={[styles.terms, { color: colors.textSecondary }]} onPress={onOpenTerms}>
            {'Agree  '}
            <Text testID="auth-terms-link" style={[styles.termsLink, { color: colors.text }]}>
              Terms & Conditions
            </Text>
          </Text>
        </View>
      </View>

      <Pressable
        testID="auth-close"
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={onClose}
        style={[styles.close, { top: (isWide ? 0 : statusBarHeight) + 20, backgroundColor: colors.card }]}
      >
        <Ionicons name="close" size={22} color={colors.text} />
      </Pressable>
    </View>
  );

  if (!isWide) return surface;
  return <View style={styles.backdrop}>{surface}</View>;
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
  surface: { overflow: 'hidden' },
  marqueeArea: { overflow: 'hidden', justifyContent: 'center' },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  actionArea: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
  },
  title: { fontFamily: 'Bold', fontSize: 26 },
  subtitle: { fontFamily: 'Regular', fontSize: 14 },
  googleButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 12,
    gap: 10,
    marginTop: 8,
  },
  googleLabel: { fontFamily: 'SemiBold', fontSize: 16 },
  termsLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  terms: { fontFamily: 'Regular', fontSize: 13 },
  termsLink: { textDecorationLine: 'underline', fontFamily: 'Medium' },
  close: {
    position: 'absolute',
    left: 20,
    width: 35,
    height: 35,
    borderRadius: 17.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
