import { FilterMode, MipmapMode, Skia, type SkImage } from '@shopify/react-native-skia';
import { useEffect, useMemo } from 'react';
import { PixelRatio } from 'react-native';

import { makeDrawingSurface } from './drawingSurface';
import { previewFactor } from './previewFactor';
import { releasePicture } from './releasePicture';

function scaledCopy(image: SkImage, factor: number): SkImage {
  const width = Math.max(1, Math.round(image.width() * factor));
  const height = Math.max(1, Math.round(image.height() * factor));
  const surface = makeDrawingSurface(width, height);
  if (!surface) return image;
  try {
    surface
      .getCanvas()
      .drawImageRectOptions(
        image,
        Skia.XYWHRect(0, 0, image.width(), image.height()),
        Skia.XYWHRect(0, 0, width, height),
        FilterMode.Linear,
        MipmapMode.Linear,
        Skia.Paint(),
      );
    surface.flush();
    const snapshot = surface.makeImageSnapshot();
    // in memory, so that the canvas can draw it whatever thread or context it draws on
    const copy = snapshot.makeNonTextureImage() ?? snapshot;
    if (copy !== snapshot) snapshot.dispose();
    return copy;
  } finally {
    surface.dispose();
  }
}

export type PreviewPicture = {
  picture: SkImage;
  /** preview pixels per picture pixel: effect sizes, in the picture's pixels, are scaled by it */
  factor: number;
};

/**
 * The picture at the resolution the screen shows it at: the live effects (a blur above all) cost
 * by the pixel, so they are drawn on this copy; the saved file is made from the picture itself.
 */
export function usePreviewPicture(image: SkImage, onScreenScale: number): PreviewPicture {
  const factor = previewFactor(onScreenScale, PixelRatio.get());
  const picture = useMemo(() => (factor < 1 ? scaledCopy(image, factor) : image), [image, factor]);
  useEffect(
    () => () => {
      if (picture !== image) releasePicture(picture);
    },
    [picture, image],
  );
  return { picture, factor: picture === image ? 1 : factor };
}
