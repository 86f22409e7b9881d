import type { ImageSourcePropType } from 'react-native';

type Window = { width: number; height: number };

/** One picture of the welcome collage. */
export type CollagePicture = {
  source: ImageSourcePropType;
  /** fraction of the window height */
  height: number;
  /** width over height */
  aspect: number;
  /** offsets inside the collage area */
  place: (window: Window) => { left?: number; right?: number; top?: number };
  /** degrees */
  rotation: number;
  layer: number;
};

const PICTURE_ASPECT = 0.65;

const picture = (
  source: ImageSourcePropType,
  height: number,
  place: CollagePicture['place'],
  { rotation = 0, layer = 0, aspect = PICTURE_ASPECT } = {},
): CollagePicture => ({ source, height, place, rotation, layer, aspect });

// Sizes, places, turns and layers of the twelve pictures, in collage order.
export const COLLAGE_PICTURES: readonly CollagePicture[] = [
  picture(require('../../assets/images/onboarding/collage0.jpg'), 0.2, () => ({ left: 0, top: 0 })),
  picture(
    require('../../assets/images/onboarding/collage1.jpg'),
    0.3,
    ({ width, height }) => ({ left: 0.24 * width, top: -0.03 * height }),
    { rotation: 10, layer: 1 },
  ),
  picture(require('../../assets/images/onboarding/collage2.jpg'), 0.3, ({ width }) => ({
    left: 0.6 * width,
    top: 0,
  })),
  picture(
    require('../../assets/images/onboarding/collage3.jpg'),
    0.25,
    ({ height }) => ({ left: -20, top: 0.18 * height }),
    { rotation: -20 },
  ),
  picture(
    require('../../assets/images/onboarding/collage4.jpg'),
    0.28,
    ({ width, height }) => ({ left: 0.22 * width, top: 0.12 * height }),
    { layer: 1, aspect: 0.7 },
  ),
  picture(
    require('../../assets/images/onboarding/collage5.jpg'),
    0.24,
    ({ height }) => ({ right: 0, top: 0.18 * height }),
    { rotation: 20 },
  ),
  picture(
    require('../../assets/images/onboarding/collage6.jpg'),
    0.22,
    ({ width, height }) => ({ left: 0.1 * width, top: 0.28 * height }),
    { rotation: -15, layer: 5 },
  ),
  picture(
    require('../../assets/images/onboarding/collage7.jpg'),
    0.23,
    ({ width, height }) => ({ left: 0.35 * width, top: 0.22 * height }),
    { aspect: 0.6 },
  ),
  picture(
    require('../../assets/images/onboarding/collage8.jpg'),
    0.26,
    ({ width, height }) => ({ right: 0.15 * width, top: 0.28 * height }),
    { rotation: 8, layer: 2, aspect: 0.6 },
  ),
  picture(
    require('../../assets/images/onboarding/collage9.jpg'),
    0.2,
    ({ width, height }) => ({ right: -0.02 * width, top: 0.35 * height }),
    { rotation: 15 },
  ),
  picture(
    require('../../assets/images/onboarding/collage10.jpg'),
    0.2,
    ({ width, height }) => ({ left: -0.02 * width, top: 0.35 * height }),
    { rotation: -15, layer: 2 },
  ),
  picture(
    require('../../assets/images/onboarding/collage11.jpg'),
    0.2,
    ({ width, height }) => ({ right: -0.02 * width, top: -0.1 * height }),
    { rotation: -15, layer: 2 },
  ),
];

/** Pictures 0, 3, 6 and 9 fly in from the right, the others from the left. */
export function entersFromRight(index: number): boolean {
  return index % 3 === 0;
}

/**
 * Where a picture starts: a random height between 0 and 30 window heights above the area, and a
 * random offset of the same range sideways.
 */
export function startOffset(index: number, windowHeight: number, random: () => number) {
  const top = -random() * 30 * windowHeight;
  const side = random() * 30 * windowHeight;
  return { x: entersFromRight(index) ? side : -side, y: top };
}
