/*
 * Turns the browser's online and offline events into a React value by reading navigator.onLine
 * again after each.
 */
import { useSyncExternalStore } from 'react';

function subscribe(onChange: () => void): () => void {
  window.addEventListener('online', onChange);
  window.addEventListener('offline', onChange);
  return () => {
    window.removeEventListener('online', onChange);
    window.removeEventListener('offline', onChange);
  };
}

const readOnline = () => navigator.onLine;
/**
 * Used for server rendering and hydration, which therefore count as offline.
 */
const readBeforeHydration = () => false;

export function useIsConnected(): boolean {
  return useSyncExternalStore(subscribe, readOnline, readBeforeHydration);
}
