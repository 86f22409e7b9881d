import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { recordError } from '../platform/crashReporter';
import { getDynamicPalette } from '../platform/dynamicColors';
import { ModalSheetProvider } from '../platform/modalSheet';
import { setStatusBarContentStyle } from '../platform/statusBar';
import { composeTheme, shellSurfaces, statusBarStyleFor } from '../theme/composeTheme';
import { getAppData } from './getAppData';
import { GlobalBottomSheet } from './GlobalBottomSheet';
import { linking } from './linking';
import { LoadErrorView } from './LoadErrorView';
import type { RootStackParamList } from './routes';
import { createScreenViewReporter } from './screenViewReporter';
import { StackNav } from './StackNav';
import { useAppSelector } from './store/AppStoreProvider';

export function Navigation() {
  const [loading, setLoading] = useState(true);
  const [loadError, setLoadError] = useState(false);
  const theme = useAppSelector((state) => state.theme);
  const materialYou = useAppSelector((state) => state.materialThemeEnabled);

  const palette = getDynamicPalette();
  const navigationTheme = composeTheme(theme, materialYou, palette);
  const surfaces = shellSurfaces(theme, materialYou, palette);

  const navigationRef = useMemo(() => createNavigationContainerRef<RootStackParamList>(), []);
  const reporter = useMemo(() => createScreenViewReporter(), []);

  useEffect(() => {
    getAppData({ setLoading, setLoadError }).catch(recordError);
  }, []);

  const retry = useCallback(() => {
    setLoadError(false);
    getAppData({ setLoading, setLoadError }).catch(recordError);
  }, []);

  useEffect(() => {
    setStatusBarContentStyle(statusBarStyleFor(theme));
  }, [theme]);

  if (loadError) {
    return (
      <LoadErrorView
        background={navigationTheme.colors.card}
        textColor={navigationTheme.colors.text}
        primary={navigationTheme.colors.primary}
        onRetry={retry}
      />
    );
  }
  if (loading) return null;

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme}
      linking={linking}
      onReady={() => reporter.onReady(navigationRef.getCurrentRoute()?.name)}
      onStateChange={() => {
        reporter.onStateChange(navigationRef.getCurrentRoute()?.name).catch(recordError);
      }}
    >
      <GestureHandlerRootView style={[styles.root, { backgroundColor: surfaces.rootBackground }]}>
        <ModalSheetProvider>
          <StackNav />
          <GlobalBottomSheet background={surfaces.sheetBackground} handle={surfaces.sheetHandle} />
        </ModalSheetProvider>
      </GestureHandlerRootView>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
