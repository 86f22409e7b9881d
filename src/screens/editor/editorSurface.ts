import type { WallpaperKind } from '../../backend/records/wallpaperKind';

type Size = { width: number; height: number };

export type EditorSurface = {
  /** the drawing surface, centred on the screen */
  surface: Size;
  /** the area the picture covers from the top left corner */
  cover: Size;
  shadow: boolean;
};

type Device = {
  window: Size;
  /** the whole screen, system bars included */
  screenHeight: number;
  isTablet: boolean;
  isLandscape: boolean;
};

const DESKTOP_HEIGHT = 0.26;
const TABLET_LANDSCAPE_WIDTH = 0.34;

export function editorSurface(
  kind: WallpaperKind,
  { window, screenHeight, isTablet, isLandscape }: Device,
): EditorSurface {
  const desktop = kind === 'desktop';
  const coverWidth = isTablet && isLandscape ? window.width * TABLET_LANDSCAPE_WIDTH : window.width;
  const coverHeight = desktop ? window.height * DESKTOP_HEIGHT : screenHeight;
  const cover = { width: coverWidth, height: coverHeight };
  // Tablets draw in a surface of the window's height whatever the kind; the picture covers its area in it.
  if (isTablet) return { surface: { width: coverWidth, height: window.height }, cover, shadow: false };
  if (desktop) return { surface: cover, cover, shadow: true };
  return { surface: { width: window.width, height: screenHeight }, cover, shadow: false };
}

/** The scale at which a picture covers the area, keeping its proportions. */
export function coverScale(picture: Size, area: Size): number {
  return Math.max(area.width / picture.width, area.height / picture.height);
}
