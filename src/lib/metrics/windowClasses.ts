// The size classes of a window, from its size alone: what the hooks report, and what the start of
// the app reads before anything renders.

// Windows wider than this (strictly) get the tablet layouts.
export const TAB_WIDTH = 600;
// Phones narrower than this (strictly) get the compact sizes.
const SMALL_DEVICE_WIDTH = 376;

export type WindowClasses = { isIpad: boolean; smallDevice: boolean };

export type LayoutClass = {
  isPhone: boolean;
  isTablet: boolean;
  isSmallDevice: boolean;
  // A tablet in landscape: side bar instead of tab bar, no screen headers.
  isWide: boolean;
  isLandscape: boolean;
};

/** The size classes of a window of this width. */
export function windowClasses(width: number): WindowClasses {
  return { isIpad: width > TAB_WIDTH, smallDevice: width < SMALL_DEVICE_WIDTH };
}

/** The classes of a window, also where no hook can run (before the first render). */
export function layoutClassOf({
  isIpad,
  smallDevice,
  isLandscape,
}: WindowClasses & { isLandscape: boolean }): LayoutClass {
  return {
    isPhone: !isIpad,
    isTablet: isIpad,
    isSmallDevice: smallDevice,
    isWide: isIpad && isLandscape,
    isLandscape,
  };
}
