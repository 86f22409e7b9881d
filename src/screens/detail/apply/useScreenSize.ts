import { useEffect, useState } from 'react';

import type { Size } from '../../../lib/wallpaperRegion';
import { useDimensions } from '../../../lib/metrics/useDimensions';
import { recordError } from '../../../platform/crashReporter/crashReporter';
import { wallpaperSetter } from '../../../platform/wallpaperSetter/wallpaperSetter';

/** The display's full size in pixels as the setter sees it, asked again when the window turns. */
export function useScreenSize(): Size | null {
  const { width, height } = useDimensions();
  const [screen, setScreen] = useState<Size | null>(null);
  useEffect(() => {
    let current = true;
    wallpaperSetter
      .screenSize()
      .then((size) => {
        if (current) setScreen(size);
      })
      .catch((error: unknown) => {
        recordError(error);
        // The window's shape still gives the preview its shape.
        if (current) setScreen({ width, height });
      });
    return () => {
      current = false;
    };
  }, [width, height]);
  return screen;
}
