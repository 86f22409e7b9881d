import { previewFactor } from './previewFactor';

describe('previewFactor', () => {
  it.each([
    // a 1080 × 2400 picture covering a 390-point-wide phone at 3 pixels a point: 1170 pixels, no copy
    { scale: 390 / 1080, pixelRatio: 3, factor: 1 },
    // the same phone at 1 pixel a point (the browser): a copy a third as wide
    { scale: 390 / 1080, pixelRatio: 1, factor: 390 / 1080 },
    { scale: 0.25, pixelRatio: 2, factor: 0.5 },
    // never larger than the picture
    { scale: 2, pixelRatio: 1, factor: 1 },
  ])(
    'draws the preview at $factor for an on-screen scale $scale at pixel ratio $pixelRatio',
    ({ scale, pixelRatio, factor }) => {
      expect(previewFactor(scale, pixelRatio)).toBeCloseTo(factor, 6);
    },
  );
});
