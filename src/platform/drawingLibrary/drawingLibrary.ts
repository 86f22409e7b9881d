import type { DrawingLibraryApi } from './drawingLibrary.types';

// On a device the drawing library is native code, there from the start.
export async function loadDrawingLibrary(): Promise<void> {}

export const drawingLibrary = { loadDrawingLibrary } satisfies DrawingLibraryApi;
