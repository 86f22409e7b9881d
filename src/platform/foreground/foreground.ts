/*
 * Hands callers one shared promise that resolves when the app is first seen active.
 */
import { AppState } from 'react-native';

import type { ForegroundApi } from './foreground.types';

/**
 * Not reset: once resolved it stays so, even if the app goes to the background again.
 */
let inForeground: Promise<void> | null = null;

export function whenInForeground(): Promise<void> {
  inForeground ??= new Promise((resolve) => {
    if (AppState.currentState === 'active') {
      resolve();
      return;
    }
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      subscription.remove();
      resolve();
    });
  });
  return inForeground;
}

export const foreground = { whenInForeground } satisfies ForegroundApi;
