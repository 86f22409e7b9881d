import { coverScale, editorSurface } from './editorSurface';

const PHONE = { window: { width: 400, height: 800 }, screenHeight: 850, isTablet: false, isLandscape: false };
const TABLET_LANDSCAPE = {
  window: { width: 1000, height: 800 },
  screenHeight: 820,
  isTablet: true,
  isLandscape: true,
};

describe('editorSurface', () => {
  it.each([
    [
      'a phone wallpaper on a phone',
      'phone',
      PHONE,
      { width: 400, height: 850 },
      { width: 400, height: 850 },
      false,
    ],
    [
      'a collection wallpaper on a phone',
      'collection',
      PHONE,
      { width: 400, height: 850 },
      { width: 400, height: 850 },
      false,
    ],
    [
      'a desktop wallpaper on a phone',
      'desktop',
      PHONE,
      { width: 400, height: 208 },
      { width: 400, height: 208 },
      true,
    ],
    [
      'a phone wallpaper on a tablet in landscape',
      'phone',
      TABLET_LANDSCAPE,
      { width: 340, height: 800 },
      { width: 340, height: 820 },
      false,
    ],
    [
      'a desktop wallpaper on a tablet in landscape',
      'desktop',
      TABLET_LANDSCAPE,
      { width: 340, height: 800 },
      { width: 340, height: 208 },
      false,
    ],
  ] as const)('%s', (_, kind, device, surface, cover, shadow) => {
    expect(editorSurface(kind, device)).toEqual({ surface, cover, shadow });
  });
});

describe('coverScale', () => {
  it('fills the area on its tighter side, keeping the proportions', () => {
    expect(coverScale({ width: 1000, height: 2000 }, { width: 400, height: 850 })).toBe(0.425);
    expect(coverScale({ width: 4000, height: 2000 }, { width: 400, height: 208 })).toBe(0.104);
  });
});
