import { appReducer, initialAppState, type AppState, AppAction } from './appReducer';

export type AppStore = {
  getState(): AppState;
  dispatch(action: AppAction): void;
  /** Returns the unsubscribe function. */
  subscribe(listener: () => void): () => void;
};

export function createAppStore(initialState: AppState = initialAppState): AppStore {
  let state = initialState;
  const listeners = new Set<() => void>();
  return {
    getState: () => state,
    dispatch(action) {
      const next = appReducer(state, action);
      if (next === state) return;
      state = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

// Created once when the process loads this module; it outlives every app tree.
export const appStore = createAppStore();
