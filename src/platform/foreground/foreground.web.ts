import type { ForegroundApi } from './foreground.types';

// A browser never starts the app without its page.
export function whenInForeground(): Promise<void> {
  return Promise.resolve();
}

export const foreground = { whenInForeground } satisfies ForegroundApi;
