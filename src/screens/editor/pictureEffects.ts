import { composeColorMatrix, type ColorMatrix } from './colorMatrix';
import type { FilterValues } from './editorFilters';

// Block size of the pixelate effect at a value of 1, in the picture's own pixels.
const LARGEST_BLOCK = 20;

/** What the drawing needs of the filter values; sizes are in the picture's own pixels. */
export type PictureEffects = {
  matrix: ColorMatrix;
  blockSize: number;
  noise: number;
  blur: number;
};

export function pictureEffects(values: FilterValues): PictureEffects {
  'worklet';
  return {
    matrix: composeColorMatrix(values),
    blockSize: values.pixelate * LARGEST_BLOCK,
    noise: values.noise,
    blur: values.blur,
  };
}
