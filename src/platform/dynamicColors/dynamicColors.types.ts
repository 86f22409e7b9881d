/** Five tone lists of 13 "#rrggbb" colours; index i is shade i of 0, 10, 50, 100, ..., 1000 (lightest first). */
export interface DynamicPalette {
  system_accent1: string[];
  system_accent2: string[];
  system_accent3: string[];
  system_neutral1: string[];
  system_neutral2: string[];
}

export type DynamicColors = {
  getDynamicPalette(): DynamicPalette;
};
