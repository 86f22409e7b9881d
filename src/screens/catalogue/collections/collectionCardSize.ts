import type { LayoutClass } from '../../../lib/metrics/windowClasses';

export type CollectionCardSize = { cardWidth: number; previewWidth: number; previewHeight: number };

type Window = { width: number; height: number };

// Fractions of the window: card width, preview width, preview height.
function fractions({ isWide, isTablet, isSmallDevice }: LayoutClass): [number, number, number] {
  if (isWide) return [0.237, 0.066, 0.15];
  if (isTablet) return [0.43, 0.13, 0.12];
  return [0.9, 0.268, isSmallDevice ? 0.21 : 0.18];
}

export function collectionCardSize(layout: LayoutClass, { width, height }: Window): CollectionCardSize {
  const [card, previewWidth, previewHeight] = fractions(layout);
  return {
    cardWidth: card * width,
    previewWidth: previewWidth * width,
    previewHeight: previewHeight * height,
  };
}
