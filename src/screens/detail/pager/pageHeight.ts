import type { Dimensions } from '../../../lib/metrics/useDimensions';

/** One page of the pager: under the status bar too, except with the glitch fallback on or on tablets. */
export function detailPageHeight(window: Dimensions, glitched: boolean | null): number {
  if (glitched === true || window.isIpad) return window.height;
  return window.height + window.statusBarHeight;
}
