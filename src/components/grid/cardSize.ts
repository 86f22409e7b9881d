import type { LayoutClass } from '../../lib/metrics/windowClasses';
import { gridDeviceClass, gridStyle, type GridDeviceClass, type GridKind } from './gridKind';

type Fractions = { width: number; height: number };

// Fractions of the window's width and height.
const CARD_FRACTIONS: Record<GridDeviceClass, Record<'plain' | 'detail' | 'desktop', Fractions>> = {
  phone: {
    plain: { width: 0.44, height: 0.3 },
    detail: { width: 0.44, height: 0.3 },
    desktop: { width: 0.44, height: 0.13 },
  },
  smallPhone: {
    plain: { width: 0.43, height: 0.35 },
    detail: { width: 0.43, height: 0.35 },
    desktop: { width: 0.44, height: 0.17 },
  },
  tablet: {
    plain: { width: 0.18, height: 0.18 },
    detail: { width: 0.18, height: 0.18 },
    desktop: { width: 0.305, height: 0.12 },
  },
  wide: {
    plain: { width: 0.115, height: 0.32 },
    detail: { width: 0.13, height: 0.32 },
    desktop: { width: 0.175, height: 0.18 },
  },
};

export function cardSize(
  layout: LayoutClass,
  window: { width: number; height: number },
  kind: GridKind,
): { width: number; height: number } {
  const deviceClass = gridDeviceClass(layout);
  const fractions = CARD_FRACTIONS[deviceClass][gridStyle(deviceClass, kind)];
  return { width: fractions.width * window.width, height: fractions.height * window.height };
}
