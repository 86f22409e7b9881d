import { hexToRgb, translucentTint } from './colorHelpers';

describe('hexToRgb', () => {
  it.each([
    ['#007aff', 0.2, 'rgba(0,122,255,0.2)'],
    ['#ffffff', 0.5, 'rgba(255,255,255,0.5)'],
    ['0a84ff', 0.1, 'rgba(10,132,255,0.1)'],
    ['#1B6EF3', 1, 'rgba(27,110,243,1)'],
    ['#000000', 0, 'rgba(0,0,0,0)'],
  ])('%s at %s gives %s', (colour, alpha, expected) => {
    expect(hexToRgb(colour, alpha)).toBe(expected);
  });

  it.each(['rgb(28, 28, 30)', '#fff', '#12345g', '##007aff', ''])(
    'keeps the non-hex colour %j unchanged',
    (colour) => {
      expect(hexToRgb(colour, 0.2)).toBe(colour);
    },
  );
});

describe('translucentTint', () => {
  it.each([
    ['#007aff', 'rgba(0,122,255,0.1)'],
    ['0a84ff', 'rgba(10,132,255,0.1)'],
    ['rgb(0, 122, 255)', undefined],
    [{ resource_paths: ['@android:color/system_accent1_500'] }, undefined],
  ])('%j at 10%% gives %s', (colour, tint) => {
    expect(translucentTint(colour, 0.1)).toBe(tint);
  });
});
