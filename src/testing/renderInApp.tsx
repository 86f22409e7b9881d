import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode, RefObject } from 'react';

import { createQueryClient } from '../backend/cache/queryClient';
import { QUERY_KEYS } from '../backend/cache/queryKeys';
import { AppStoreProvider } from '../state/AppStoreProvider';
import { createAppStore, type AppStore } from '../state/appStore';
import { composeTheme, type AppTheme } from '../theme/composeTheme';
import { TEST_APP_DATA } from './testAppData';
import { makeTestPalette } from './testPalette';

export const LIGHT_THEME = composeTheme('light', false, makeTestPalette());
export const DARK_THEME = composeTheme('dark', false, makeTestPalette());

/** A query cache of its own for one test, holding the app data the shell loads before any screen. */
export function createTestQueryClient(): QueryClient {
  const client = createQueryClient(Infinity);
  client.setQueryData(QUERY_KEYS.appData, TEST_APP_DATA);
  return client;
}

/**
 * What a view sees in the app around the element under test: the store, the query cache (with app
 * data), the theme and a navigation container (rerender keeps them), whose ref a test may hold.
 */
export function renderInApp(
  element: ReactElement,
  {
    theme = LIGHT_THEME,
    store = createAppStore(),
    queryClient = createTestQueryClient(),
    navigationRef,
  }: {
    theme?: AppTheme;
    store?: AppStore;
    queryClient?: QueryClient;
    navigationRef?: RefObject<NavigationContainerRef<ParamListBase> | null>;
  } = {},
) {
  function Shell({ children }: { children: ReactNode }) {
    return (
      <QueryClientProvider client={queryClient}>
        <AppStoreProvider store={store}>
          <NavigationContainer ref={navigationRef} theme={theme}>
            {children}
          </NavigationContainer>
        </AppStoreProvider>
      </QueryClientProvider>
    );
  }
  return { ...render(element, { wrapper: Shell }), store, queryClient };
}
