import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { recordError } from '../platform/crashReporter/crashReporter';
import { GestureRoot } from '../platform/gestureRoot/gestureRoot';
import { getDynamicPalette } from '../platform/dynamicColors/dynamicColors';
import { ModalSheetProvider } from '../platform/modalSheet/modalSheet';
import { SystemStatusBar } from '../platform/statusBar/statusBar';
import { composeTheme, shellSurfaces, statusBarStyleFor } from '../theme/composeTheme';
import { paperThemeFor } from '../theme/paperTheme';
import type { EarlyLoad } from './earlyLoad';
import { getAppData } from './getAppData';
import { GlobalBottomSheet } from './GlobalBottomSheet';
import { SignInModal, UpdatePrompt } from './LazyOverlays';
import { linking } from './linking';
import { logModulesRunAtStart } from './modulesRunAtStart';
import { prepareOfflineNotice } from './offlineAnimation';
import { preloadDetail } from './preloadDetail';
import { LoadErrorView } from './LoadErrorView';
import type { RootStackParamList } from '../lib/routes';
import { createScreenViewReporter } from './screenViewReporter';
import { StackNav } from './StackNav';
import { useShortcuts } from './useShortcuts';
import { watchPushToken } from '../screens/onboarding/watchPushToken';
import { useAppSelector, useAppStore } from '../state/AppStoreProvider';

/** `firstLoad`: the loader's run started before the shell mounted, which the first mount takes over. */
export function Navigation({ firstLoad }: { firstLoad?: EarlyLoad }) {
  const [claim] = useState(() => firstLoad?.claim() ?? null);
  const [loading, setLoading] = useState(() => claim?.state().loading ?? true);
  const [loadError, setLoadError] = useState(() => claim?.state().loadError ?? false);
  const theme = useAppSelector((state) => state.theme);
  const materialYou = useAppSelector((state) => state.materialThemeEnabled);

  const palette = getDynamicPalette();
  const navigationTheme = composeTheme(theme, materialYou, palette);
  const surfaces = shellSurfaces(theme, materialYou, palette);
  const paperTheme = paperThemeFor(navigationTheme);

  const navigationRef = useMemo(() => createNavigationContainerRef<RootStackParamList>(), []);
  const reporter = useMemo(() => createScreenViewReporter(), []);
  const followShortcuts = useShortcuts(navigationRef);
  const store = useAppStore();

  useEffect(() => watchPushToken(store), [store]);

  useEffect(() => {
    if (claim) return claim.attach({ setLoading, setLoadError });
    getAppData({ setLoading, setLoadError }).catch(recordError);
    return undefined;
  }, [claim]);

  const retry = useCallback(() => {
    setLoadError(false);
    getAppData({ setLoading, setLoadError }).catch(recordError);
  }, []);

  let content: ReactNode = null;
  if (loadError) {
    content = (
      <LoadErrorView
        background={navigationTheme.colors.card}
        textColor={navigationTheme.colors.text}
        primary={navigationTheme.colors.primary}
        onRetry={retry}
      />
    );
  } else if (!loading) {
    content = (
      <NavigationContainer
        ref={navigationRef}
        theme={navigationTheme}
        linking={linking}
        onReady={() => {
          reporter.onReady(navigationRef.getCurrentRoute()?.name);
          followShortcuts();
          requestAnimationFrame(() => {
            logModulesRunAtStart();
            prepareOfflineNotice();
            preloadDetail();
          });
        }}
        onStateChange={() => {
          reporter.onStateChange(navigationRef.getCurrentRoute()?.name).catch(recordError);
        }}
      >
        <GestureRoot style={[styles.root, { backgroundColor: surfaces.rootBackground }]}>
          <ModalSheetProvider>
            <StackNav />
            <UpdatePrompt />
            <SignInModal />
            <GlobalBottomSheet background={surfaces.sheetBackground} handle={surfaces.sheetHandle} />
          </ModalSheetProvider>
        </GestureRoot>
      </NavigationContainer>
    );
  }

  // The status bar keeps a stack of the mounted bars' styles and sends it again whenever one of them
  // re-renders, so a style set by a call would fall back to the root's "inverted" at the next render of
  // the root. This bar is mounted after the root's and so wins, whatever re-renders.
  return (
    <PaperProvider theme={paperTheme}>
      <SystemStatusBar style={statusBarStyleFor(theme)} />
      {content}
    </PaperProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
