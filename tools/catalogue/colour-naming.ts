import { chroma, hexToRgb, type Oklab, type Rgb, rgbToOklab } from './oklab';
import { SEARCH_COLOURS, type SearchColourName } from './search-colours';

// Below this Oklab chroma a colour reads as a shade of grey, however
// faintly tinted (paper white, concrete, charcoal).
const GREY_CHROMA = 0.035;
// Anything this dark reads as black whatever its hue (deep navy, espresso).
const BLACK_LIGHTNESS = 0.25;
// Greys are darker than hues before they stop reading as grey.
const BLACK_GREY_LIGHTNESS = 0.3;
const WHITE_LIGHTNESS = 0.88;
// Hue decides the word; lightness and chroma only refine it: a deep red is
// still red and a dark green is not brown.
const LIGHTNESS_WEIGHT = 0.5;
const CHROMA_WEIGHT = 0.5;
const HUE_WEIGHT = 1.5;

// Tinted colours are named among the hued references only, so a pale pink
// stays pink instead of falling to white.
const HUED_REFERENCES = SEARCH_COLOURS.map(({ name, hex }) => ({
  name,
  lab: rgbToOklab(hexToRgb(hex)),
})).filter(({ lab }) => chroma(lab) >= GREY_CHROMA);

/** Weighted distance in Oklab's lightness / chroma / hue coordinates. */
function distance(x: Oklab, y: Oklab): number {
  const cx = chroma(x);
  const cy = chroma(y);
  const hueAngle = Math.atan2(x.b, x.a) - Math.atan2(y.b, y.a);
  const hueDifference = 2 * Math.sqrt(cx * cy) * Math.sin(hueAngle / 2);
  return Math.hypot(LIGHTNESS_WEIGHT * (x.L - y.L), CHROMA_WEIGHT * (cx - cy), HUE_WEIGHT * hueDifference);
}

function greyName(lightness: number): SearchColourName {
  if (lightness < BLACK_GREY_LIGHTNESS) return 'black';
  if (lightness > WHITE_LIGHTNESS) return 'white';
  return 'gray';
}

/** The search colour word a person would use for this colour. */
export function nameColour(rgb: Rgb): SearchColourName {
  const lab = rgbToOklab(rgb);
  if (lab.L < BLACK_LIGHTNESS) return 'black';
  if (chroma(lab) < GREY_CHROMA) return greyName(lab.L);
  let best = HUED_REFERENCES[0];
  for (const reference of HUED_REFERENCES) {
    if (distance(lab, reference.lab) < distance(lab, best.lab)) best = reference;
  }
  return best.name;
}

export interface WeightedColour {
  rgb: Rgb;
  /** Fraction of the picture's pixels, 0..1. */
  share: number;
}

// A colour covering less than this of the picture is detail, not a colour
// anyone would search the picture by.
const MIN_SHARE = 0.15;

/**
 * The `color` column: the names of the picture's dominant colours, most
 * covering first, each once, joined by ",".
 */
export function colourWords(dominant: readonly WeightedColour[]): string {
  const ranked = [...dominant].sort((x, y) => y.share - x.share);
  const names: SearchColourName[] = [];
  for (const [index, colour] of ranked.entries()) {
    if (index > 0 && colour.share < MIN_SHARE) break;
    const name = nameColour(colour.rgb);
    if (!names.includes(name)) names.push(name);
  }
  return names.join(',');
}
