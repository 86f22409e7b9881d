import { createContext, useCallback, useContext, useSyncExternalStore, type ReactNode } from 'react';

import type { AppState, AppAction } from './appReducer';
import { appStore, type AppStore } from './appStore';

const AppStoreContext = createContext<AppStore>(appStore);

/** `store` is for tests; the app always uses the process-wide store. */
export function AppStoreProvider({ children, store = appStore }: { children: ReactNode; store?: AppStore }) {
  return <AppStoreContext.Provider value={store}>{children}</AppStoreContext.Provider>;
}

/**
 * Reads one value of the state; the caller re-renders only when that value changes (by identity).
 * Select a field as it is: a selector that builds a new object on every call would never settle.
 */
export function useAppSelector<T>(select: (state: AppState) => T): T {
  const store = useContext(AppStoreContext);
  const getSelection = () => select(store.getState());
  return useSyncExternalStore(store.subscribe, getSelection, getSelection);
}

export function useAppDispatch(): (action: AppAction) => void {
  const store = useContext(AppStoreContext);
  return useCallback((action: AppAction) => store.dispatch(action), [store]);
}

/** The store itself, for work that must read the latest state when it runs, not when it was rendered. */
export function useAppStore(): AppStore {
  return useContext(AppStoreContext);
}
