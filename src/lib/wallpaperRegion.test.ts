import {
  CENTRED,
  MAX_ZOOM,
  clampPlacement,
  dragPlacement,
  pictureInFrame,
  regionFor,
  zoomPlacement,
  type Placement,
  type Size,
} from './wallpaperRegion';

const PHONE: Size = { width: 1080, height: 2400 };
const PHONE_TURNED: Size = { width: 2400, height: 1080 };
const TABLET_LANDSCAPE: Size = { width: 2560, height: 1600 };
const TABLET_PORTRAIT: Size = { width: 1600, height: 2560 };

const PORTRAIT_PICTURE: Size = { width: 2000, height: 4000 };
const LANDSCAPE_PICTURE: Size = { width: 6000, height: 4000 };
const SQUARE_PICTURE: Size = { width: 3000, height: 3000 };
const TINY_PICTURE: Size = { width: 300, height: 200 };

describe('regionFor', () => {
  it.each<[string, Size, Size, Placement, { x: number; y: number; width: number; height: number }]>([
    // Centred: the largest rectangle of the screen's shape, in the middle.
    [
      'portrait picture, phone, centred',
      PORTRAIT_PICTURE,
      PHONE,
      CENTRED,
      { x: 100, y: 0, width: 1800, height: 4000 },
    ],
    [
      'landscape picture, phone, centred',
      LANDSCAPE_PICTURE,
      PHONE,
      CENTRED,
      { x: 2100, y: 0, width: 1800, height: 4000 },
    ],
    [
      'landscape picture, tablet in landscape',
      LANDSCAPE_PICTURE,
      TABLET_LANDSCAPE,
      CENTRED,
      { x: 0, y: 125, width: 6000, height: 3750 },
    ],
    [
      'landscape picture, tablet in portrait',
      LANDSCAPE_PICTURE,
      TABLET_PORTRAIT,
      CENTRED,
      { x: 1750, y: 0, width: 2500, height: 4000 },
    ],
    [
      'square picture, phone turned sideways',
      SQUARE_PICTURE,
      PHONE_TURNED,
      CENTRED,
      { x: 0, y: 825, width: 3000, height: 1350 },
    ],
    [
      'a picture smaller than the screen still gives its own pixels',
      TINY_PICTURE,
      PHONE,
      CENTRED,
      { x: 105, y: 0, width: 90, height: 200 },
    ],
    // Placed: the centre moves, the region stays inside the picture.
    [
      'moved to the left edge',
      LANDSCAPE_PICTURE,
      PHONE,
      { centerX: 0, centerY: 0.5, zoom: 1 },
      { x: 0, y: 0, width: 1800, height: 4000 },
    ],
    [
      'moved past the right edge',
      LANDSCAPE_PICTURE,
      PHONE,
      { centerX: 1.7, centerY: 0.5, zoom: 1 },
      { x: 4200, y: 0, width: 1800, height: 4000 },
    ],
    [
      'moved up where the picture has no room',
      LANDSCAPE_PICTURE,
      PHONE,
      { centerX: 0.5, centerY: 0, zoom: 1 },
      { x: 2100, y: 0, width: 1800, height: 4000 },
    ],
    [
      'zoomed twice, centred',
      PORTRAIT_PICTURE,
      PHONE,
      { centerX: 0.5, centerY: 0.5, zoom: 2 },
      { x: 550, y: 1000, width: 900, height: 2000 },
    ],
    [
      'zoomed twice, at the bottom right corner',
      PORTRAIT_PICTURE,
      PHONE,
      { centerX: 1, centerY: 1, zoom: 2 },
      { x: 1100, y: 2000, width: 900, height: 2000 },
    ],
    [
      'zoom above the limit is the limit',
      PORTRAIT_PICTURE,
      PHONE,
      { centerX: 0.5, centerY: 0.5, zoom: 40 },
      { x: 775, y: 1500, width: 450, height: 1000 },
    ],
    [
      'zoom below 1 is 1',
      PORTRAIT_PICTURE,
      PHONE,
      { centerX: 0.5, centerY: 0.5, zoom: 0.2 },
      { x: 100, y: 0, width: 1800, height: 4000 },
    ],
    [
      'stored nonsense falls back to centred',
      PORTRAIT_PICTURE,
      PHONE,
      { centerX: Number.NaN, centerY: Infinity, zoom: Number.NaN },
      { x: 100, y: 0, width: 1800, height: 4000 },
    ],
  ])('%s', (_case, picture, screen, placement, expected) => {
    expect(regionFor(picture, screen, placement)).toEqual(expected);
  });

  it.each([
    ['no picture size yet', { width: 0, height: 0 }, PHONE],
    ['no screen size', PORTRAIT_PICTURE, { width: 0, height: Number.NaN }],
  ])('gives an empty region with %s', (_case, picture, screen) => {
    expect(regionFor(picture, screen, CENTRED)).toEqual({ x: 0, y: 0, width: 0, height: 0 });
  });

  it("keeps the screen's shape within rounding and stays inside the picture for any placement", () => {
    const pictures = [
      PORTRAIT_PICTURE,
      LANDSCAPE_PICTURE,
      SQUARE_PICTURE,
      TINY_PICTURE,
      { width: 4321, height: 1234 },
    ];
    const screens = [PHONE, PHONE_TURNED, TABLET_LANDSCAPE, TABLET_PORTRAIT, { width: 1440, height: 3120 }];
    for (const picture of pictures)
      for (const screen of screens)
        for (const centerX of [-1, 0, 0.13, 0.5, 0.91, 2])
          for (const zoom of [1, 1.37, MAX_ZOOM]) {
            const region = regionFor(picture, screen, { centerX, centerY: 1 - centerX, zoom });
            expect(region.x).toBeGreaterThanOrEqual(0);
            expect(region.y).toBeGreaterThanOrEqual(0);
            expect(region.x + region.width).toBeLessThanOrEqual(picture.width);
            expect(region.y + region.height).toBeLessThanOrEqual(picture.height);
            // Each side is rounded on its own: half a pixel each, the height's scaled by the shape.
            const aspect = screen.width / screen.height;
            expect(Math.abs(region.width - region.height * aspect)).toBeLessThanOrEqual(0.5 + aspect / 2);
          }
  });
});

describe('placing by gestures', () => {
  it('drags the region against the finger, in picture pixels per preview point', () => {
    // A 180-point-wide preview of 1800 picture pixels: 10 pixels a point.
    const moved = dragPlacement(LANDSCAPE_PICTURE, PHONE, CENTRED, { dx: 50, dy: 0 }, 180);
    expect(regionFor(LANDSCAPE_PICTURE, PHONE, moved)).toEqual({ x: 1600, y: 0, width: 1800, height: 4000 });
  });

  it('stops a drag at the picture edge, so dragging back moves at once', () => {
    const farRight = dragPlacement(LANDSCAPE_PICTURE, PHONE, CENTRED, { dx: -10_000, dy: 0 }, 180);
    expect(regionFor(LANDSCAPE_PICTURE, PHONE, farRight).x).toBe(4200);
    const back = dragPlacement(LANDSCAPE_PICTURE, PHONE, farRight, { dx: 10, dy: 0 }, 180);
    expect(regionFor(LANDSCAPE_PICTURE, PHONE, back).x).toBe(4100);
  });

  it('zooms about the centre within 1 and the limit, and a zoom out pulls the region back inside', () => {
    const corner = { centerX: 1, centerY: 1, zoom: 3 };
    expect(zoomPlacement(PORTRAIT_PICTURE, PHONE, corner, 10).zoom).toBe(MAX_ZOOM);
    const out = zoomPlacement(PORTRAIT_PICTURE, PHONE, clampPlacement(PORTRAIT_PICTURE, PHONE, corner), 0.01);
    expect(out.zoom).toBe(1);
    expect(regionFor(PORTRAIT_PICTURE, PHONE, out)).toEqual({ x: 200, y: 0, width: 1800, height: 4000 });
  });
});

describe('pictureInFrame', () => {
  it('puts the region exactly in the frame: what the preview shows is what is applied', () => {
    const placement = { centerX: 0.7, centerY: 0.4, zoom: 1.8 };
    const frameWidth = 135;
    const frameHeight = (frameWidth * PHONE.height) / PHONE.width;
    const shown = pictureInFrame(LANDSCAPE_PICTURE, PHONE, placement, frameWidth);
    const region = regionFor(LANDSCAPE_PICTURE, PHONE, placement);
    const perPoint = LANDSCAPE_PICTURE.width / shown.width;
    // The frame's corners, in picture pixels, are the region's corners within rounding.
    expect(-shown.left * perPoint).toBeCloseTo(region.x, -0.5);
    expect(-shown.top * perPoint).toBeCloseTo(region.y, -0.5);
    expect(frameWidth * perPoint).toBeCloseTo(region.width, -0.5);
    expect(frameHeight * perPoint).toBeCloseTo(region.height, -0.5);
    expect(shown.height / shown.width).toBeCloseTo(LANDSCAPE_PICTURE.height / LANDSCAPE_PICTURE.width);
  });
});
