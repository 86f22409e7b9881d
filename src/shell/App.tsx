import './processSetup';

import { QueryClientProvider } from '@tanstack/react-query';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { queryClient } from '../backend/cache/queryClient';
import { useIsConnected } from '../platform/connectivity/connectivity';
import { useAppFonts } from '../platform/fonts/fonts';
import { SystemStatusBar } from '../platform/statusBar/statusBar';
import { Navigation } from './Navigation';
import { NoInternet } from './NoInternet';
import { AppStoreProvider } from '../state/AppStoreProvider';
import { adoptFirstReplies } from './adoptFirstReplies';
import { firstReplies } from './entryRequests';

// The entry's requests are already on their way: their replies fill the cache the screens read.
adoptFirstReplies(queryClient, firstReplies);

// Offline first (even while fonts load), then nothing until the fonts are in, then the app tree.
export default function App() {
  const isConnected = useIsConnected();
  const fontsLoaded = useAppFonts();

  if (!isConnected) return <NoInternet />;
  if (!fontsLoaded) return null;

  return (
    <SafeAreaProvider>
      <QueryClientProvider client={queryClient}>
        <AppStoreProvider>
          <SystemStatusBar style="inverted" />
          <Navigation />
        </AppStoreProvider>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}
