import type { NavigationProp } from '@react-navigation/native';

import type { RootStackParamList } from '../../lib/routes';

/**
 * Ends the first run: the tabs replace the whole stack, so back from them leaves the app instead of
 * bringing the opt-in and the onboarding back. The stack keeps its own state record (its key), which
 * lets the web build's history step back over the first run's entries rather than keep them.
 */
export function openTabsAsRoot(navigation: NavigationProp<RootStackParamList>): void {
  const state = navigation.getState();
  navigation.reset({ ...state, index: 0, routes: [{ key: 'BottomTab-root', name: 'BottomTab' }] });
}
