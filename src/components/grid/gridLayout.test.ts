import type { LayoutClass } from '../../lib/metrics/windowClasses';
import { cardSize } from './cardSize';
import { gridColumns } from './gridColumns';
import type { GridKind } from './gridKind';

const LAYOUTS: Record<string, LayoutClass> = {
  phone: { isPhone: true, isTablet: false, isSmallDevice: false, isWide: false, isLandscape: false },
  'small phone': { isPhone: true, isTablet: false, isSmallDevice: true, isWide: false, isLandscape: false },
  'upright tablet': {
    isPhone: false,
    isTablet: true,
    isSmallDevice: false,
    isWide: false,
    isLandscape: false,
  },
  'tablet in landscape': {
    isPhone: false,
    isTablet: true,
    isSmallDevice: false,
    isWide: true,
    isLandscape: true,
  },
};

const PLAIN: GridKind = {};
const DETAIL: GridKind = { isDetail: true };
const DESKTOP: GridKind = { desktop: true };
const DETAIL_DESKTOP: GridKind = { desktop: true, isDetail: true };

it.each([
  ['phone', PLAIN, 2],
  ['phone', DETAIL, 2],
  ['phone', DESKTOP, 2],
  ['small phone', PLAIN, 2],
  ['small phone', DESKTOP, 2],
  ['upright tablet', PLAIN, 5],
  ['upright tablet', DETAIL, 5],
  ['upright tablet', DESKTOP, 3],
  ['tablet in landscape', PLAIN, 6],
  ['tablet in landscape', DETAIL, 7],
  ['tablet in landscape', DESKTOP, 4],
  ['tablet in landscape', DETAIL_DESKTOP, 7],
])('a %s shows %o in %p columns', (layout, kind, columns) => {
  expect(gridColumns(LAYOUTS[layout], kind)).toBe(columns);
});

const WINDOW = { width: 1000, height: 2000 };

it.each([
  ['phone', PLAIN, 440, 600],
  ['phone', DETAIL, 440, 600],
  ['phone', DESKTOP, 440, 260],
  ['small phone', PLAIN, 430, 700],
  ['small phone', DESKTOP, 440, 340],
  ['upright tablet', PLAIN, 180, 360],
  ['upright tablet', DESKTOP, 305, 240],
  ['tablet in landscape', PLAIN, 115, 640],
  ['tablet in landscape', DETAIL, 130, 640],
  ['tablet in landscape', DESKTOP, 175, 360],
])('a %s draws %o cards %p wide and %p high in a 1000 × 2000 window', (layout, kind, width, height) => {
  const size = cardSize(LAYOUTS[layout], WINDOW, kind);
  expect(size.width).toBeCloseTo(width);
  expect(size.height).toBeCloseTo(height);
});
