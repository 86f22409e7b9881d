import type { DynamicPalette } from '../platform/dynamicColors/dynamicColors.types';

// Every tone names its list and index ("#a2000a" = system_accent2[10]), so a wrong pick shows in the diff.
const LIST_CODES: Record<keyof DynamicPalette, string> = {
  system_accent1: 'a1',
  system_accent2: 'a2',
  system_accent3: 'a3',
  system_neutral1: 'e1',
  system_neutral2: 'e2',
};

export function makeTestPalette(): DynamicPalette {
  const lists = Object.entries(LIST_CODES).map(([list, code]) => [
    list,
    Array.from({ length: 13 }, (_, index) => `#${code}00${index.toString(16).padStart(2, '0')}`),
  ]);
  return Object.fromEntries(lists) as DynamicPalette;
}
