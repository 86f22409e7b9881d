/** How much smaller than the picture the preview is drawn: the screen's pixels it covers, at most 1. */
export function previewFactor(onScreenScale: number, pixelRatio: number): number {
  return Math.min(1, onScreenScale * pixelRatio);
}
