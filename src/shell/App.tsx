import './processSetup';

import { QueryClientProvider } from '@tanstack/react-query';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { queryClient } from '../backend/cache/queryClient';
import { useIsConnected } from '../platform/connectivity/connectivity';
import { startLoadingAppFonts, useAppFonts } from '../platform/fonts/fonts';
import { whenInForeground } from '../platform/foreground/foreground';
import { recordError } from '../platform/crashReporter/crashReporter';
import { startSafeAreaMetrics } from '../platform/safeAreaStart/safeAreaStart';
import { SystemStatusBar } from '../platform/statusBar/statusBar';
import { Navigation } from './Navigation';
import { NoInternet } from './NoInternet';
import { AppStoreProvider } from '../state/AppStoreProvider';
import { adoptFirstReplies } from './adoptFirstReplies';
import { startEarlyLoad } from './earlyLoad';
import { firstReplies } from './entryRequests';
import { getAppData } from './getAppData';
import { startReadingInitialRoute } from './initialRoute';

// The entry's requests are already on their way: their replies fill the cache the screens read.
adoptFirstReplies(queryClient, firstReplies);
// What the first render waits for starts before it: the faces, the stack's first route and the
// shell's loader (the last two once the app is in front: a start only for a background task shows no
// screen). When their answers are at hand, the first render draws the screen.
startLoadingAppFonts();
startReadingInitialRoute();
// Known before the first render, which then draws the screen instead of waiting for a measurement.
const safeAreaAtStart = startSafeAreaMetrics();
const firstLoad = startEarlyLoad((shell) => whenInForeground().then(() => getAppData(shell)), recordError);

// Offline first (even while fonts load), then nothing until the fonts are in, then the app tree.
export default function App() {
  const isConnected = useIsConnected();
  const fontsLoaded = useAppFonts();

  if (!isConnected) return <NoInternet />;
  if (!fontsLoaded) return null;

  return (
    <SafeAreaProvider initialMetrics={safeAreaAtStart}>
      <QueryClientProvider client={queryClient}>
        <AppStoreProvider>
          <SystemStatusBar style="inverted" />
          <Navigation firstLoad={firstLoad} />
        </AppStoreProvider>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}
