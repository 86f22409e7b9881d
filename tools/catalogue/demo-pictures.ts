/*
 * Draws the planned demo pictures as SVG text and renders them to JPEG through sharp. One
 * generator, seeded from the picture, feeds first the gradient angle and then the motif, so the
 * number and order of its draws decide the result: an added or moved draw changes the pictures
 * that existing seeds give. Colours start from the search colour table, are tinted in RGB and
 * reach the SVG as hex strings. Motifs return only a fragment of SVG, painted over the background
 * gradient.
 */
import sharp from 'sharp';
import type { DemoPicture, Motif } from './demo-plan';
import { hexToRgb, type Rgb } from './oklab';
import { SEARCH_COLOURS, type SearchColourName } from './search-colours';
import { SeededRandom } from './seeded-random';

// Procedural demo pictures: a gradient in the picture's main colour, a motif
// drawn in tints of that colour, and one accent shape in a second colour
// covering a clear minority of the picture.

export const PHONE_SIZE = { width: 720, height: 1560 };
export const DESKTOP_SIZE = { width: 1920, height: 1080 };

const JPEG_QUALITY = 92;

interface Palette {
  base: string;
  light: string;
  dark: string;
  accent: string;
}

/**
 * Rounds each channel and pads it to two digits: 5, 0, 255 gives #0500ff. Without the padding a
 * channel below 16 would shorten the string and spoil the colour.
 */
function hexOf({ r, g, b }: Rgb): string {
  return `#${[r, g, b].map((channel) => Math.round(channel).toString(16).padStart(2, '0')).join('')}`;
}

/**
 * Moves each channel the same fraction of the way: 0 keeps the colour, 1 gives `toward`. Black
 * mixed 0.08 toward white is 20.4 a channel, so #141414.
 */
function mix(colour: Rgb, toward: Rgb, amount: number): string {
  return hexOf({
    r: colour.r + (toward.r - colour.r) * amount,
    g: colour.g + (toward.g - colour.g) * amount,
    b: colour.b + (toward.b - colour.b) * amount,
  });
}

/**
 * Throws for a name missing from the table, so a wrong name stops the drawing instead of putting
 * "undefined" into the SVG.
 */
function swatch(name: SearchColourName): Rgb {
  const colour = SEARCH_COLOURS.find((candidate) => candidate.name === name);
  if (!colour) throw new Error(`unknown colour ${name}`);
  return hexToRgb(colour.hex);
}

const WHITE = { r: 255, g: 255, b: 255 };
const BLACK = { r: 0, g: 0, b: 0 };

// Tints stay close to the swatch so the picture keeps reading as its colour;
// black and white can only be varied one way.
function paletteOf(picture: DemoPicture): Palette {
  const base = swatch(picture.colour);
  // A pure white gives a light of #f2f2f2 and a dark of #e0e0e0, so light stays the lighter tint
  // although both are darker than the base.
  const light = picture.colour === 'white' ? mix(base, BLACK, 0.05) : mix(base, WHITE, 0.12);
  const dark = picture.colour === 'black' ? mix(base, WHITE, 0.08) : mix(base, BLACK, 0.12);
  return { base: hexOf(base), light, dark, accent: hexOf(swatch(picture.accent)) };
}

/**
 * Gives SVG elements for a canvas of this size. Later elements cover earlier ones, so the order in
 * the string matters.
 */
type MotifDrawing = (random: SeededRandom, width: number, height: number, palette: Palette) => string;

/**
 * Keyed by Motif, so a motif added to the plan's list does not type-check until it has a drawing
 * here.
 */
const MOTIF_DRAWINGS: Record<Motif, MotifDrawing> = {
  orbs: (random, width, height, { light, dark, accent }) => {
    const orbs = Array.from({ length: 7 }, () => {
      const radius = random.between(0.08, 0.22) * width;
      return `<circle cx="${random.between(0, width)}" cy="${random.between(0, height)}" r="${radius}" fill="${random.pick([light, dark])}" opacity="0.8"/>`;
    });
    // The radius is solved from the area, so the accent takes 16% of any picture shape: on 720 by
    // 1560 it is about 239. Painted last, it is not hidden by the orbs.
    const accentRadius = Math.sqrt((0.16 * width * height) / Math.PI);
    return `${orbs.join('')}<circle cx="${random.between(0.3, 0.7) * width}" cy="${random.between(0.3, 0.7) * height}" r="${accentRadius}" fill="${accent}"/>`;
  },
  waves: (random, width, height, { light, dark, accent }) => {
    // The lower edge runs back along the same curve shifted by the thickness, so the swell bends
    // the band without changing its area.
    const band = (top: number, thickness: number, fill: string) => {
      const swell = random.between(0.03, 0.08) * height;
      return `<path d="M0 ${top} C ${width * 0.3} ${top - swell}, ${width * 0.7} ${top + swell}, ${width} ${top} L ${width} ${top + thickness} C ${width * 0.7} ${top + thickness + swell}, ${width * 0.3} ${top + thickness - swell}, 0 ${top + thickness} Z" fill="${fill}"/>`;
    };
    // The accent band covers 18% of the picture. At its lowest it runs from 0.55 to 0.73 of the
    // height, just above the dark band at 0.75.
    return [
      band(height * 0.15, height * 0.12, light),
      band(height * random.between(0.35, 0.55), height * 0.18, accent),
      band(height * 0.75, height * 0.14, dark),
    ].join('');
  },
  peaks: (random, width, height, { light, dark, accent }) => {
    const ridge = (baseline: number, fill: string) => {
      const points = Array.from({ length: 6 }, (_, index) => {
        // Six points leave five gaps, so dividing by 5 puts the last point exactly on the right
        // edge.
        const x = (index / 5) * width;
        return `${x},${baseline - random.between(0.05, 0.2) * height}`;
      });
      return `<polygon points="0,${height} ${points.join(' ')} ${width},${height}" fill="${fill}"/>`;
    };
    const sunRadius = Math.sqrt((0.12 * width * height) / Math.PI);
    // Ridges are painted over the sun and reach up to 0.52 of the height at most. On 720 by 1560
    // the sun ends near 0.43 and stays whole; on 1920 by 1080 it ends near 0.56, so a tall peak
    // can cut into it.
    return `<circle cx="${random.between(0.25, 0.75) * width}" cy="${height * 0.3}" r="${sunRadius}" fill="${accent}"/>${ridge(height * 0.72, light)}${ridge(height * 0.88, dark)}`;
  },
  stripes: (random, width, height, { light, dark, accent }) => {
    const count = 10;
    // The diagonal is the longest line across the picture, so stripes spread over it still reach
    // the corners at any rotation.
    const size = Math.hypot(width, height);
    const stripeWidth = size / count;
    const accentStripe = random.int(3, 6);
    const stripes = Array.from({ length: count }, (_, index) => {
      const fill = index === accentStripe ? accent : index % 2 === 0 ? light : dark;
      // Plain stripes fill 0.6 of their slot, which lets the gradient show between them; the
      // accent runs on into the next slot.
      const span = index === accentStripe ? stripeWidth * 1.8 : stripeWidth * 0.6;
      return `<rect x="${index * stripeWidth - size / 2}" y="${-size}" width="${span}" height="${size * 3}" fill="${fill}"/>`;
    });
    // SVG applies the transforms from right to left: the stripes are first centred horizontally,
    // then turned around the middle of the picture.
    return `<g transform="rotate(${random.between(20, 70)} ${width / 2} ${height / 2}) translate(${width / 2} 0)">${stripes.join('')}</g>`;
  },
  rings: (random, width, height, { light, dark, accent }) => {
    const cx = random.between(0.3, 0.7) * width;
    const cy = random.between(0.3, 0.7) * height;
    const unit = Math.min(width, height) * 0.09;
    const rings = [5, 4, 3, 2].map(
      (step, index) =>
        `<circle cx="${cx}" cy="${cy}" r="${unit * step}" fill="none" stroke="${index % 2 === 0 ? light : dark}" stroke-width="${unit * 0.45}"/>`,
    );
    const coreRadius = Math.sqrt((0.14 * width * height) / Math.PI);
    // The cap of 1.6 units keeps the core inside the smallest ring, whose inner edge lies at 1.775
    // units. On 720 by 1560 that means a radius of 103.7 instead of 223.7, about 3% of the area,
    // and the bar adds another 10%.
    return `${rings.join('')}<circle cx="${cx}" cy="${cy}" r="${Math.min(coreRadius, unit * 1.6)}" fill="${accent}"/><rect x="0" y="${height * 0.86}" width="${width}" height="${height * 0.1}" fill="${accent}"/>`;
  },
};

/** The picture as SVG text; the same picture always gives the same text. */
export function demoPictureSvg(picture: DemoPicture, width: number, height: number): string {
  const random = new SeededRandom(picture.seed);
  const palette = paletteOf(picture);
  const angle = random.between(0, 360);
  // Gradient coordinates default to fractions of the filled shape, so 0.5 0.5 is its centre at any
  // size.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="bg" gradientTransform="rotate(${angle} 0.5 0.5)">
<stop offset="0" stop-color="${palette.light}"/><stop offset="0.5" stop-color="${palette.base}"/><stop offset="1" stop-color="${palette.dark}"/>
</linearGradient></defs>
<rect width="${width}" height="${height}" fill="url(#bg)"/>
${MOTIF_DRAWINGS[picture.motif](random, width, height, palette)}
</svg>`;
}

/** Renders the picture into a JPEG file, the way a photographer's export would arrive. */
export async function drawDemoPicture(
  picture: DemoPicture,
  size: { width: number; height: number },
  filePath: string,
): Promise<void> {
  // The text goes in as a Buffer because sharp takes a plain string for a file path.
  await sharp(Buffer.from(demoPictureSvg(picture, size.width, size.height)))
    .jpeg({ quality: JPEG_QUALITY })
    .toFile(filePath);
}
