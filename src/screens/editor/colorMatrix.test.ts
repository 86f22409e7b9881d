import { composeColorMatrix, IDENTITY_MATRIX, multiplyColorMatrices, type ColorMatrix } from './colorMatrix';
import { FILTER_DEFAULTS, type FilterValues } from './editorFilters';

function apply(matrix: ColorMatrix, [r, g, b, a]: number[]): number[] {
  return [0, 1, 2, 3].map(
    (row) =>
      matrix[row * 5] * r +
      matrix[row * 5 + 1] * g +
      matrix[row * 5 + 2] * b +
      matrix[row * 5 + 3] * a +
      matrix[row * 5 + 4],
  );
}

const withValues = (values: Partial<FilterValues>) => composeColorMatrix({ ...FILTER_DEFAULTS, ...values });

const ORANGE = [0.9, 0.5, 0.1, 1];
const SAMPLES = [ORANGE, [0.1, 0.6, 0.9, 1], [0.3, 0.3, 0.3, 0.5]];

describe('composeColorMatrix', () => {
  it('is the identity with every filter at its default', () => {
    expect(withValues({})).toEqual(IDENTITY_MATRIX);
  });

  it.each([
    [
      'saturation 0: every channel the luma 0.213 R + 0.715 G + 0.072 B',
      { saturation: 0 },
      (c: number[]) => {
        const luma = 0.213 * c[0] + 0.715 * c[1] + 0.072 * c[2];
        return [luma, luma, luma, c[3]];
      },
    ],
    [
      'saturation 2: twice the distance from that grey',
      { saturation: 2 },
      (c: number[]) => {
        const luma = 0.213 * c[0] + 0.715 * c[1] + 0.072 * c[2];
        return [2 * c[0] - luma, 2 * c[1] - luma, 2 * c[2] - luma, c[3]];
      },
    ],
    ['contrast 0: mid-grey', { contrast: 0 }, (c: number[]) => [0.5, 0.5, 0.5, c[3]]],
    [
      'brightness 0.5: each channel halved',
      { brightness: 0.5 },
      (c: number[]) => [c[0] / 2, c[1] / 2, c[2] / 2, c[3]],
    ],
    [
      'grayscale 1: the 0.2126/0.7152/0.0722 luma',
      { grayscale: 1 },
      (c: number[]) => {
        const luma = 0.2126 * c[0] + 0.7152 * c[1] + 0.0722 * c[2];
        return [luma, luma, luma, c[3]];
      },
    ],
    ['hue 360: a full turn changes nothing', { hue: 360 }, (c: number[]) => c],
  ])('%s', (_name, values, expected) => {
    for (const colour of SAMPLES) {
      apply(withValues(values), colour).forEach((channel, index) =>
        expect(channel).toBeCloseTo(expected(colour)[index], 6),
      );
    }
  });

  it('gives the same matrix for hue -180 and 180', () => {
    withValues({ hue: -180 }).forEach((entry, index) =>
      expect(entry).toBeCloseTo(withValues({ hue: 180 })[index], 12),
    );
  });

  it('applies hue first and saturation last', () => {
    // Contrast 0 after hue gives grey whatever the hue did; hue after contrast would too, so tell
    // the order by brightness and contrast, which do not commute.
    const both = withValues({ contrast: 0.5, brightness: 0.5 });
    const brightnessThenContrast = apply(
      withValues({ contrast: 0.5 }),
      apply(withValues({ brightness: 0.5 }), ORANGE),
    );
    apply(both, ORANGE).forEach((channel, index) =>
      expect(channel).toBeCloseTo(brightnessThenContrast[index], 6),
    );
    // Saturation 0 last leaves a grey, whatever came before.
    const [r, g, b] = apply(withValues({ saturation: 0, hue: 90, contrast: 1.5 }), ORANGE);
    expect(g).toBeCloseTo(r, 6);
    expect(b).toBeCloseTo(r, 6);
  });
});

describe('multiplyColorMatrices', () => {
  it('carries both constant columns through as affine maps do', () => {
    const shift = (by: number): ColorMatrix => [
      1,
      0,
      0,
      0,
      by,
      0,
      1,
      0,
      0,
      by,
      0,
      0,
      1,
      0,
      by,
      0,
      0,
      0,
      1,
      0,
    ];
    const double: ColorMatrix = [2, 0, 0, 0, 0, 0, 2, 0, 0, 0, 0, 0, 2, 0, 0, 0, 0, 0, 1, 0];
    // shift(0.1) × double(shift(0.2)): (2 (c + 0.2)) + 0.1
    const product = multiplyColorMatrices(shift(0.1), multiplyColorMatrices(double, shift(0.2)));
    expect(apply(product, [0.1, 0.2, 0.3, 1]).map((c) => Number(c.toFixed(6)))).toEqual([0.7, 0.9, 1.1, 1]);
  });
});
