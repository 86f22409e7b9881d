export type WindowSize = { width: number; height: number };

export type WindowSizeApi = {
  /** The window's size now, read without the UI toolkit (the start of the app runs before it loads). */
  currentWindowSize(): WindowSize;
};
