/*
 * Reports browser connectivity to React: an online or offline event makes the hook read
 * navigator.onLine again.
 */
import { useSyncExternalStore } from 'react';
import type { Connectivity } from './connectivity.types';

/**
 * Declared outside the hook so its identity stays the same; a new function on each render would
 * make React resubscribe.
 */
function subscribe(onChange: () => void): () => void {
  window.addEventListener('online', onChange);
  window.addEventListener('offline', onChange);
  return () => {
    window.removeEventListener('online', onChange);
    window.removeEventListener('offline', onChange);
  };
}

const readOnline = () => navigator.onLine;
const readBeforeHydration = () => false;

export function useIsConnected(): boolean {
  return useSyncExternalStore(subscribe, readOnline, readBeforeHydration);
}

// Both twins offer the same API.
void ({ useIsConnected } satisfies Connectivity);
