import { DefaultTheme as NavigationDefaultTheme } from '@react-navigation/native';

import { hexToRgb } from './colorHelpers';
import { getDynamicPalette } from '../platform/dynamicColors/dynamicColors';
import { composeTheme, shellSurfaces, statusBarStyleFor } from './composeTheme';
import { DarkTheme, DefaultTheme } from './palettes';
import { makeTestPalette } from '../testing/testPalette';

const palette = makeTestPalette();

describe('composeTheme', () => {
  it.each([
    ['light', false, DefaultTheme.colors],
    ['dark', true, DarkTheme.colors],
    ['system', false, DefaultTheme.colors],
  ])('%s without Material You is exactly the fixed palette', (theme, dark, colors) => {
    const composed = composeTheme(theme, false, palette);
    expect(composed.dark).toBe(dark);
    expect(composed.colors).toEqual(colors);
    expect(composed.colors).not.toHaveProperty('icon');
  });

  it.each([
    [
      'light',
      {
        primary: '#a10008',
        text: '#a10009',
        textSecondary: '#a10008',
        background: '#a20002',
        card: '#e10001',
        icon: '#a10008',
        border: 'rgb(216, 216, 216)',
        notification: 'rgb(255, 59, 48)',
      },
    ],
    [
      'dark',
      {
        primary: '#a10005',
        text: '#a10003',
        textSecondary: '#a10005',
        background: '#a2000a',
        card: '#e1000c',
        icon: '#a10004',
        border: 'rgb(39, 39, 41)',
        notification: 'rgb(255, 69, 58)',
      },
    ],
  ])('%s with Material You takes six colours from the palette', (theme, colors) => {
    expect(composeTheme(theme, true, palette).colors).toEqual(colors);
  });

  it.each(['light', 'dark'])('%s with the seed palette keeps a primary that tints', (theme) => {
    const { primary } = composeTheme(theme, true, getDynamicPalette()).colors;
    expect(hexToRgb(primary, 0.2)).toMatch(/^rgba\(\d{1,3},\d{1,3},\d{1,3},0\.2\)$/);
  });

  it('keeps the navigation library fonts', () => {
    expect(composeTheme('dark', true, palette).fonts).toBe(NavigationDefaultTheme.fonts);
  });
});

describe('shellSurfaces', () => {
  it.each([
    ['light', false, { rootBackground: '#f2f2f2', sheetBackground: '#ffffff', sheetHandle: '#f2f2f2' }],
    ['light', true, { rootBackground: '#f2f2f2', sheetBackground: '#ffffff', sheetHandle: '#f2f2f2' }],
    ['dark', true, { rootBackground: '#a2000a', sheetBackground: '#e1000b', sheetHandle: '#a2000a' }],
    ['dark', false, { rootBackground: '#a2000a', sheetBackground: '#1e1e1e', sheetHandle: '#000000' }],
  ])('%s, Material You %p', (theme, materialYou, surfaces) => {
    expect(shellSurfaces(theme, materialYou, palette)).toEqual(surfaces);
  });
});

describe('statusBarStyleFor', () => {
  it.each([
    ['dark', 'light'],
    ['light', 'dark'],
    ['system', 'auto'],
  ])('%s gives %s content', (theme, style) => {
    expect(statusBarStyleFor(theme)).toBe(style);
  });
});
