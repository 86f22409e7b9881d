import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { AppStoreProvider } from '../state/AppStoreProvider';
import { createAppStore, type AppStore } from '../state/appStore';
import { composeTheme } from '../theme/composeTheme';
import { makeTestPalette } from './testPalette';

export const TEST_THEME = composeTheme('light', false, makeTestPalette());

// The store and theme a navigator sees in the app, around the element under test (rerender keeps them).
export function renderWithShell(element: ReactElement, store: AppStore = createAppStore()) {
  function Shell({ children }: { children: ReactNode }) {
    return (
      <AppStoreProvider store={store}>
        <NavigationContainer theme={TEST_THEME}>{children}</NavigationContainer>
      </AppStoreProvider>
    );
  }
  return { ...render(element, { wrapper: Shell }), store };
}
