import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppData } from '../backend/cache/useAppData';
import { BackLabelButton } from '../components/BackLabelButton';
import { FailureView } from '../components/FailureView';
import { lazyScreen, type LazyScreenFailureProps } from '../components/lazyScreen';
import { buildSettings } from '../lib/buildSettings';
import { storeUpdatePrompt } from '../screens/update/storeUpdatePrompt';
import { useAppDispatch, useAppSelector } from '../state/AppStoreProvider';
import { STATE_ACTIONS } from '../state/appReducer';
import { useAppTheme } from '../theme/useAppTheme';

// The overlays above every screen load their code only when they are to show.

function Nothing() {
  return null;
}

// The prompt is an announcement: if its code cannot be loaded, the next start shows it.
const UpdateModal = lazyScreen(() => import('../screens/update/UpdateModal').then((m) => m.UpdateModal), {
  Loading: Nothing,
  Failure: Nothing,
});

/** The store-update prompt, while the backend announces a newer store build. */
export function UpdatePrompt() {
  const updateInfo = useAppData()?.update_info;
  return storeUpdatePrompt(updateInfo, buildSettings.storeBuildNumber).visible ? <UpdateModal /> : null;
}

function SignInLoading() {
  const { colors } = useAppTheme();
  return (
    <View testID="sign-in-loading" style={[StyleSheet.absoluteFill, styles.backdrop]}>
      <ActivityIndicator size="large" color={colors.primary} />
    </View>
  );
}

function SignInFailure({ onRetry }: LazyScreenFailureProps) {
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  return (
    <View testID="sign-in-load-failed" style={[StyleSheet.absoluteFill, { backgroundColor: colors.card }]}>
      <FailureView onRefresh={onRetry} />
      <BackLabelButton
        testID="sign-in-load-failed-back"
        onPress={() => dispatch({ type: STATE_ACTIONS.UPDATE_AUTH_MODAL, payload: false })}
        style={styles.back}
      />
    </View>
  );
}

const AuthModel = lazyScreen(() => import('../screens/account/AuthModel').then((m) => m.AuthModel), {
  Loading: SignInLoading,
  Failure: SignInFailure,
});

/** The sign-in modal: loaded the first time it is asked for, and kept after that so that it slides out. */
export function SignInModal() {
  const wanted = useAppSelector((state) => state.showAuthModal);
  // Until the modal is loaded its loading and failure views stand in for it, only while it is wanted.
  return wanted || AuthModel.isLoaded() ? <AuthModel /> : null;
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', top: 20, left: 16 },
});
