import { FILTER_DEFAULTS } from './editorFilters';
import { pictureEffects } from './pictureEffects';

describe('pictureEffects', () => {
  it('draws no effect at the defaults', () => {
    expect(pictureEffects(FILTER_DEFAULTS)).toMatchObject({ blockSize: 0, noise: 0, blur: 0 });
  });

  it('makes blocks of 20 × the pixelate value and passes noise and blur through', () => {
    expect(pictureEffects({ ...FILTER_DEFAULTS, pixelate: 0.5, noise: 0.3, blur: 12 })).toMatchObject({
      blockSize: 10,
      noise: 0.3,
      blur: 12,
    });
  });
});
