import { DefaultTheme as NavigationDefaultTheme, type Theme } from '@react-navigation/native';

import type { DynamicPalette } from '../platform/dynamicColors/dynamicColors.types';
import { DarkTheme, DefaultTheme, type PaletteColors } from './palettes';

export type AppTheme = Theme & {
  colors: Theme['colors'] & { textSecondary: string; icon?: string };
};

export type ShellSurfaces = { rootBackground: string; sheetBackground: string; sheetHandle: string };

type ToneList = keyof DynamicPalette;
type Tone = readonly [ToneList, number];
type MaterialYouColors = Record<'primary' | 'text' | 'textSecondary' | 'background' | 'card' | 'icon', Tone>;

// Index i of a tone list is shade i of 0, 10, 50, 100, ..., 1000 (lightest first). A shade stands for
// a tone (lightness), so its contrast with another is the same on every device. Primary and secondary
// text take the nearest shade that reads at 4.5:1 on the card, the background and the sheet (and the
// primary on a faint wash of itself): 600 for both in light mode (500 and 400 read at 4.0 and 2.8),
// 300 for both in dark mode (400 and 700 read at 4.2 and 1.4 on the background).
const MATERIAL_YOU_LIGHT: MaterialYouColors = {
  primary: ['system_accent1', 8],
  text: ['system_accent1', 9],
  textSecondary: ['system_accent1', 8],
  background: ['system_accent2', 2],
  card: ['system_neutral1', 1],
  icon: ['system_accent1', 8],
};

const MATERIAL_YOU_DARK: MaterialYouColors = {
  primary: ['system_accent1', 5],
  text: ['system_accent1', 3],
  textSecondary: ['system_accent1', 5],
  background: ['system_accent2', 10],
  card: ['system_neutral1', 12],
  icon: ['system_accent1', 4],
};

const DARK_ROOT_BACKGROUND: Tone = ['system_accent2', 10];
const DARK_MATERIAL_YOU_SHEET: Tone = ['system_neutral1', 11];

function toneOf(palette: DynamicPalette, [list, index]: Tone): string {
  return palette[list][index];
}

function isDark(theme: string): boolean {
  return theme === 'dark';
}

function materialYouColors(palette: DynamicPalette, tones: MaterialYouColors) {
  const entries = Object.entries(tones).map(([colour, tone]) => [colour, toneOf(palette, tone)]);
  return Object.fromEntries(entries) as Record<keyof MaterialYouColors, string>;
}

export function composeTheme(theme: string, materialYou: boolean, palette: DynamicPalette): AppTheme {
  const dark = isDark(theme);
  const fixed: PaletteColors = (dark ? DarkTheme : DefaultTheme).colors;
  const tones = materialYou ? materialYouColors(palette, dark ? MATERIAL_YOU_DARK : MATERIAL_YOU_LIGHT) : {};
  return {
    ...NavigationDefaultTheme,
    dark,
    colors: { ...NavigationDefaultTheme.colors, ...fixed, ...tones },
  };
}

// Colours the shell paints outside the navigation theme: the root view and the app-wide sheet.
export function shellSurfaces(theme: string, materialYou: boolean, palette: DynamicPalette): ShellSurfaces {
  if (!isDark(theme)) {
    return {
      rootBackground: DefaultTheme.colors.background,
      sheetBackground: DefaultTheme.colors.card,
      sheetHandle: DefaultTheme.colors.background,
    };
  }
  // Dark mode keeps the palette's deep tone behind the screens even with Material You off.
  const rootBackground = toneOf(palette, DARK_ROOT_BACKGROUND);
  return materialYou
    ? {
        rootBackground,
        sheetBackground: toneOf(palette, DARK_MATERIAL_YOU_SHEET),
        sheetHandle: rootBackground,
      }
    : { rootBackground, sheetBackground: DarkTheme.colors.background, sheetHandle: DarkTheme.colors.card };
}

// Light content on the dark theme, dark content on the light one.
export function statusBarStyleFor(theme: string): 'light' | 'dark' | 'auto' {
  if (theme === 'dark') return 'light';
  if (theme === 'light') return 'dark';
  return 'auto';
}
