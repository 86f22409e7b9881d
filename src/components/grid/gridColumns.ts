import type { LayoutClass } from '../../lib/metrics/windowClasses';
import { gridDeviceClass, gridStyle, type GridDeviceClass, type GridKind } from './gridKind';

const COLUMNS: Record<GridDeviceClass, Record<'plain' | 'detail' | 'desktop', number>> = {
  phone: { plain: 2, detail: 2, desktop: 2 },
  smallPhone: { plain: 2, detail: 2, desktop: 2 },
  tablet: { plain: 5, detail: 5, desktop: 3 },
  wide: { plain: 6, detail: 7, desktop: 4 },
};

export function gridColumns(layout: LayoutClass, kind: GridKind): number {
  const deviceClass = gridDeviceClass(layout);
  return COLUMNS[deviceClass][gridStyle(deviceClass, kind)];
}
