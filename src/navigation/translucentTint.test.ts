import { translucentTint } from './translucentTint';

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
