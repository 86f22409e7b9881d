export type ForegroundApi = {
  /**
   * Resolves once the app is in the foreground: at once when it is, else when it comes there. A start
   * the system makes only to run a background task never comes there, so what waits never runs.
   */
  whenInForeground(): Promise<void>;
};
