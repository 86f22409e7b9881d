import { Skia, type SkSurface } from '@shopify/react-native-skia';

// A GPU surface where there is one; a browser without WebGL, or a device without a context for
// this thread, draws in memory instead.
export function makeDrawingSurface(width: number, height: number): SkSurface | null {
  try {
    const surface = Skia.Surface.MakeOffscreen(width, height);
    if (surface) return surface;
  } catch {
    // no graphics context here
  }
  return Skia.Surface.Make(width, height);
}
