export type DrawingLibraryApi = {
  /** Resolves once the 2-D drawing library can draw; modules that use it load after this. */
  loadDrawingLibrary(): Promise<void>;
};
