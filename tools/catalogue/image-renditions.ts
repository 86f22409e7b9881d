import sharp from 'sharp';

// Full pictures are what users download and set, so they keep their size and
// a high quality; thumbnails only fill grid cards.
const FULL_JPEG_QUALITY = 86;
const THUMB_WEBP_QUALITY = 72;
// Colour analysis and BlurHash need only a few hundred pixels.
const ANALYSIS_SIDE = 32;

export interface Renditions {
  full: Buffer;
  thumb: Buffer;
  /** Small RGBA copy for BlurHash and colour analysis. */
  small: { rgba: Buffer; width: number; height: number };
}

/** The full JPEG, a WebP thumbnail `thumbWidth` wide, and a tiny raw copy. */
export async function renderRenditions(source: string | Buffer, thumbWidth: number): Promise<Renditions> {
  // rotate() with no angle applies the EXIF orientation, so portrait photos stay upright.
  const image = sharp(source, { failOn: 'error' }).rotate();
  const [full, thumb] = await Promise.all([
    image.clone().jpeg({ quality: FULL_JPEG_QUALITY }).toBuffer(),
    image
      .clone()
      .resize({ width: thumbWidth, withoutEnlargement: true })
      .webp({ quality: THUMB_WEBP_QUALITY })
      .toBuffer(),
  ]);
  const { data, info } = await sharp(thumb)
    .resize(ANALYSIS_SIDE, ANALYSIS_SIDE, { fit: 'inside' })
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return { full, thumb, small: { rgba: data, width: info.width, height: info.height } };
}

// Collection cards show previews in a strip of upright tiles.
const PREVIEW_SIZE = { width: 360, height: 520 };

/** A collection card's preview tile: the picture cropped to an upright tile. */
export async function renderPreview(source: string | Buffer): Promise<Buffer> {
  return sharp(source, { failOn: 'error' })
    .rotate()
    .resize({ ...PREVIEW_SIZE, fit: 'cover' })
    .webp({ quality: THUMB_WEBP_QUALITY })
    .toBuffer();
}
