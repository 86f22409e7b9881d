import { drawAsPicture, ImageFormat, Skia, type SkImage } from '@shopify/react-native-skia';

import { makeDrawingSurface } from './drawingSurface';
import { EditedPicture } from './EditedPicture';
import type { FilterValues } from './editorFilters';
import { pictureEffects } from './pictureEffects';

const JPEG_QUALITY = 80;

/** The picture with every effect at its own resolution, as JPEG; null when nothing could be drawn. */
export async function captureEditedPicture(image: SkImage, values: FilterValues): Promise<Uint8Array | null> {
  const width = image.width();
  const height = image.height();
  const effects = pictureEffects(values);
  const picture = await drawAsPicture(
    <EditedPicture
      image={image}
      scale={1}
      pixelate={{ blockSize: effects.blockSize }}
      noise={{ amount: effects.noise }}
      matrix={effects.matrix}
      blur={effects.blur}
    />,
    Skia.XYWHRect(0, 0, width, height),
  );
  const surface = makeDrawingSurface(width, height);
  if (!surface) return null;
  try {
    surface.getCanvas().drawPicture(picture);
    surface.flush();
    const jpeg = surface.makeImageSnapshot().encodeToBytes(ImageFormat.JPEG, JPEG_QUALITY);
    return jpeg.length > 0 ? jpeg : null;
  } finally {
    surface.dispose();
    picture.dispose();
  }
}
