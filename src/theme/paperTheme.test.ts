import { makeTestPalette } from '../testing/testPalette';
import { composeTheme } from './composeTheme';
import { paperThemeFor } from './paperTheme';

it.each([
  ['light', false],
  ['dark', false],
  ['light', true],
  ['dark', true],
] as const)("gives the UI kit the app's %s colours (Material You %s)", (name, materialYou) => {
  const app = composeTheme(name, materialYou, makeTestPalette());
  const paper = paperThemeFor(app);
  expect(paper.dark).toBe(name === 'dark');
  expect(paper.colors).toMatchObject({
    primary: app.colors.primary,
    background: app.colors.background,
    surface: app.colors.card,
    onSurface: app.colors.text,
  });
});
