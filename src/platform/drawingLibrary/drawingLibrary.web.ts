import type { DrawingLibraryApi } from './drawingLibrary.types';

// CanvasKit is served with the web build (copied into public/), never from a CDN; its loader and
// its 8 MB of wasm are fetched only when a screen that draws opens.
const WASM_PATH = '/canvaskit.wasm';

export async function loadDrawingLibrary(): Promise<void> {
  const { LoadSkiaWeb } = await import('@shopify/react-native-skia/lib/module/web/LoadSkiaWeb');
  await LoadSkiaWeb({ locateFile: () => WASM_PATH });
}

export const drawingLibrary = { loadDrawingLibrary } satisfies DrawingLibraryApi;
