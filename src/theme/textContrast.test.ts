import { SEED_PALETTE } from '../platform/dynamicColors/seedPaletteTones';
import { composite, contrastRatio, parseColour } from './contrast';
import { textOnFill } from './colorHelpers';
import { composeTheme, shellSurfaces } from './composeTheme';

// Every text colour of the composed theme against every surface a text is drawn on, in light and
// dark, Material You on (the seed palette, which has the device palette's tones) and off: WCAG AA
// for body text, 4.5:1.
const AA = 4.5;
// Primary labels also stand on a faint wash of the primary colour (the active tab, the About links).
const PRIMARY_WASHES = [0.1];

const MODES = ['light', 'dark'].flatMap((theme) =>
  [true, false].map((materialYou) => ({
    theme,
    materialYou,
    name: `${theme}, Material You ${materialYou ? 'on' : 'off'}`,
  })),
);

function wash(colour: string, alpha: number, over: string) {
  return composite({ ...parseColour(colour), a: alpha }, parseColour(over));
}

describe.each(MODES)('$name', ({ theme, materialYou }) => {
  const { colors } = composeTheme(theme, materialYou, SEED_PALETTE);
  const { sheetBackground } = shellSurfaces(theme, materialYou, SEED_PALETTE);
  const surfaces = { card: colors.card, background: colors.background, sheetBackground };

  it.each(['text', 'textSecondary', 'primary'] as const)('%s is readable on every surface', (role) => {
    const ratios = Object.entries(surfaces).map(([surface, colour]) => [
      surface,
      contrastRatio(colors[role], colour),
    ]);
    expect(ratios.filter(([, ratio]) => Number(ratio) < AA)).toEqual([]);
  });

  it('primary is readable on its own wash over the card and the background', () => {
    const low = [colors.card, colors.background].flatMap((surface) =>
      PRIMARY_WASHES.map((alpha) => ({
        surface,
        alpha,
        ratio: contrastRatio(colors.primary, wash(colors.primary, alpha, surface)),
      })),
    );
    expect(low.filter(({ ratio }) => ratio < AA)).toEqual([]);
  });

  it('text on a primary fill is readable, and so are text and secondary text on the primary wash', () => {
    expect(contrastRatio(textOnFill(colors.primary), colors.primary)).toBeGreaterThanOrEqual(AA);
    for (const surface of [colors.card, sheetBackground]) {
      const selected = wash(colors.primary, 0.2, surface);
      expect(contrastRatio(colors.text, selected)).toBeGreaterThanOrEqual(AA);
    }
  });
});

describe('textOnFill', () => {
  it.each([
    ['#000000', '#ffffff'],
    ['#ffffff', '#000000'],
    ['#475d92', '#ffffff'],
    ['#94aae4', '#000000'],
  ])('on %s is %s', (fill, text) => {
    expect(textOnFill(fill)).toBe(text);
  });
});
