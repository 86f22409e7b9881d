import type { Dimensions } from '../../lib/metrics/useDimensions';
import type { LayoutClass } from '../../lib/metrics/windowClasses';

/** Height of the overlay's pill buttons (Apply, Download). */
export function actionButtonHeight(window: Dimensions, layout: LayoutClass): number {
  if (layout.isTablet) return window.height * (layout.isLandscape ? 0.06 : 0.04);
  return window.height * (layout.isSmallDevice ? 0.065 : 0.045);
}

/** The Download button's progress width, which is also its width on tablets. */
export function downloadFillWidth(window: Dimensions, desktop: boolean): number {
  if (window.isIpad) return window.width * (desktop ? 0.2 : 0.18);
  return window.width * (desktop ? 0.73 : 0.32);
}

export function downloadButtonWidth(window: Dimensions, desktop: boolean): number {
  if (window.isIpad) return downloadFillWidth(window, desktop);
  return window.width * (desktop ? 0.7 : 0.32);
}

export const PILL_STYLE = {
  backgroundColor: 'rgba(255,255,255,0.2)',
  borderColor: 'rgba(255,255,255,0.4)',
  borderWidth: 1,
  borderRadius: 100,
  overflow: 'hidden',
  alignItems: 'center',
  justifyContent: 'center',
} as const;
