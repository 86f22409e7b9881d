import { FILTER_DEFAULTS, type FilterValues } from './editorFilters';

/** 4 rows × 5 columns, row by row, on colours from 0 to 1; the fifth column is a constant. */
export type ColorMatrix = number[];

export const IDENTITY_MATRIX: ColorMatrix = [1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0];

// W3C Filter Effects, feColorMatrix type="saturate".
export function saturationMatrix(s: number): ColorMatrix {
  'worklet';
  return [
    0.213 * (1 - s) + s,
    0.715 * (1 - s),
    0.072 * (1 - s),
    0,
    0,
    0.213 * (1 - s),
    0.715 * (1 - s) + s,
    0.072 * (1 - s),
    0,
    0,
    0.213 * (1 - s),
    0.715 * (1 - s),
    0.072 * (1 - s) + s,
    0,
    0,
    0,
    0,
    0,
    1,
    0,
  ];
}

export function contrastMatrix(k: number): ColorMatrix {
  'worklet';
  const offset = 0.5 * (1 - k);
  return [k, 0, 0, 0, offset, 0, k, 0, 0, offset, 0, 0, k, 0, offset, 0, 0, 0, 1, 0];
}

export function brightnessMatrix(b: number): ColorMatrix {
  'worklet';
  return [b, 0, 0, 0, 0, 0, b, 0, 0, 0, 0, 0, b, 0, 0, 0, 0, 0, 1, 0];
}

// W3C Filter Effects, grayscale(amount).
export function grayscaleMatrix(g: number): ColorMatrix {
  'worklet';
  const k = 1 - g;
  return [
    0.2126 + 0.7874 * k,
    0.7152 - 0.7152 * k,
    0.0722 - 0.0722 * k,
    0,
    0,
    0.2126 - 0.2126 * k,
    0.7152 + 0.2848 * k,
    0.0722 - 0.0722 * k,
    0,
    0,
    0.2126 - 0.2126 * k,
    0.7152 - 0.7152 * k,
    0.0722 + 0.9278 * k,
    0,
    0,
    0,
    0,
    0,
    1,
    0,
  ];
}

// W3C Filter Effects, feColorMatrix type="hueRotate", for an angle in degrees.
export function hueMatrix(degrees: number): ColorMatrix {
  'worklet';
  const angle = (degrees * Math.PI) / 180;
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  return [
    0.213 + cos * 0.787 - sin * 0.213,
    0.715 - cos * 0.715 - sin * 0.715,
    0.072 - cos * 0.072 + sin * 0.928,
    0,
    0,
    0.213 - cos * 0.213 + sin * 0.143,
    0.715 + cos * 0.285 + sin * 0.14,
    0.072 - cos * 0.072 - sin * 0.283,
    0,
    0,
    0.213 - cos * 0.213 - sin * 0.787,
    0.715 - cos * 0.715 + sin * 0.715,
    0.072 + cos * 0.928 + sin * 0.072,
    0,
    0,
    0,
    0,
    0,
    1,
    0,
  ];
}

/** M × A as affine maps: A is applied first, and M's constant column is carried over. */
export function multiplyColorMatrices(m: ColorMatrix, a: ColorMatrix): ColorMatrix {
  'worklet';
  const product: ColorMatrix = [];
  for (let row = 0; row < 4; row += 1) {
    for (let column = 0; column < 5; column += 1) {
      let sum = column === 4 ? m[row * 5 + 4] : 0;
      for (let k = 0; k < 4; k += 1) sum += m[row * 5 + k] * a[k * 5 + column];
      product.push(sum);
    }
  }
  return product;
}

/**
 * The one matrix of the five colour adjustments. Each adjustment away from its default multiplies
 * in on the right, in the order saturation, contrast, brightness, grayscale, hue, so hue acts first
 * on a colour and saturation last. At the defaults it is the identity.
 */
export function composeColorMatrix(values: FilterValues): ColorMatrix {
  'worklet';
  let matrix = IDENTITY_MATRIX;
  if (values.saturation !== FILTER_DEFAULTS.saturation)
    matrix = multiplyColorMatrices(matrix, saturationMatrix(values.saturation));
  if (values.contrast !== FILTER_DEFAULTS.contrast)
    matrix = multiplyColorMatrices(matrix, contrastMatrix(values.contrast));
  if (values.brightness !== FILTER_DEFAULTS.brightness)
    matrix = multiplyColorMatrices(matrix, brightnessMatrix(values.brightness));
  if (values.grayscale !== FILTER_DEFAULTS.grayscale)
    matrix = multiplyColorMatrices(matrix, grayscaleMatrix(values.grayscale));
  if (values.hue !== FILTER_DEFAULTS.hue) matrix = multiplyColorMatrices(matrix, hueMatrix(values.hue));
  return matrix;
}
