import type { WindowSize, WindowSizeApi } from './windowSize.types';

// What the UI toolkit's window dimensions read in a browser, so both give the same layout class.
export function currentWindowSize(): WindowSize {
  const { clientWidth, clientHeight } = document.documentElement;
  return { width: clientWidth, height: clientHeight };
}

export const windowSize = { currentWindowSize } satisfies WindowSizeApi;
