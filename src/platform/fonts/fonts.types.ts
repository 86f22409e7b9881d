export type FontsApi = {
  /** Starts loading the app's faces, before anything renders. */
  startLoadingAppFonts(): void;
  /**
   * True once the app may draw its text: the faces are in, or loading them failed (the app then
   * carries on with the default face, the failure recorded).
   */
  useAppFonts(): boolean;
};
