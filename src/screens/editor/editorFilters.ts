import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

export type FilterName =
  | 'grayscale'
  | 'saturation'
  | 'contrast'
  | 'hue'
  | 'brightness'
  | 'blur'
  | 'pixelate'
  | 'noise';

export type FilterValues = Record<FilterName, number>;

export const FILTER_DEFAULTS: FilterValues = {
  grayscale: 0,
  saturation: 1,
  contrast: 1,
  hue: 0,
  brightness: 1,
  blur: 0,
  pixelate: 0,
  noise: 0,
};

export type EditorFilter = {
  name: FilterName;
  title: string;
  icon: ComponentProps<typeof MaterialIcons>['name'];
  /** slider range, in slider positions */
  min: number;
  max: number;
  /** slider positions per unit of the filter's value */
  positionsPerUnit: number;
};

// The icon row, in order. Positions are value × positionsPerUnit.
export const EDITOR_FILTERS: readonly EditorFilter[] = [
  { name: 'grayscale', title: 'Gray Scale', icon: 'filter-b-and-w', min: 0, max: 100, positionsPerUnit: 100 },
  { name: 'saturation', title: 'Saturation', icon: 'filter-hdr', min: 0, max: 200, positionsPerUnit: 100 },
  { name: 'contrast', title: 'Contrast', icon: 'contrast', min: 0, max: 200, positionsPerUnit: 100 },
  { name: 'hue', title: 'Hue', icon: 'tonality', min: -180, max: 180, positionsPerUnit: 1 },
  { name: 'brightness', title: 'Brightness', icon: 'light-mode', min: 50, max: 150, positionsPerUnit: 100 },
  { name: 'blur', title: 'Blur', icon: 'blur-circular', min: 0, max: 20, positionsPerUnit: 1 },
  { name: 'pixelate', title: 'Pixelate', icon: 'gradient', min: 0, max: 100, positionsPerUnit: 100 },
  { name: 'noise', title: 'Noise', icon: 'grain', min: 0, max: 30, positionsPerUnit: 100 },
];

export function valueFromPosition(filter: EditorFilter, position: number): number {
  'worklet';
  return position / filter.positionsPerUnit;
}

export function positionFromValue(filter: EditorFilter, value: number): number {
  'worklet';
  return value * filter.positionsPerUnit;
}

/**
 * The slider position under a touch `fraction` of the way along the track. Positions are whole
 * steps of the range, so hue lands on whole degrees and a pixelate of 0.5 on blocks of exactly 10.
 */
export function positionAtFraction(filter: EditorFilter, fraction: number): number {
  'worklet';
  const clamped = Math.min(1, Math.max(0, fraction));
  return Math.round(filter.min + clamped * (filter.max - filter.min));
}

/** How far along the track the thumb of `value` stands, 0 to 1. */
export function fractionOfValue(filter: EditorFilter, value: number): number {
  'worklet';
  const position = positionFromValue(filter, value);
  return Math.min(1, Math.max(0, (position - filter.min) / (filter.max - filter.min)));
}
