import type { LayoutClass } from '../../lib/metrics/windowClasses';

/** What kind of grid is drawn: wide desktop cards, or the denser grid of a screen with its own header. */
export type GridKind = { desktop?: boolean; isDetail?: boolean };

export type GridDeviceClass = 'phone' | 'smallPhone' | 'tablet' | 'wide';

export function gridDeviceClass(
  layout: Pick<LayoutClass, 'isTablet' | 'isWide' | 'isSmallDevice'>,
): GridDeviceClass {
  if (layout.isWide) return 'wide';
  if (layout.isTablet) return 'tablet';
  return layout.isSmallDevice ? 'smallPhone' : 'phone';
}

// On a tablet in landscape a screen with its own header wins over desktop cards.
export function gridStyle(
  deviceClass: GridDeviceClass,
  { desktop, isDetail }: GridKind,
): 'plain' | 'detail' | 'desktop' {
  if (deviceClass === 'wide' && isDetail) return 'detail';
  if (desktop) return 'desktop';
  return isDetail ? 'detail' : 'plain';
}
