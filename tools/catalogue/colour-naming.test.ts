import { colourWords, nameColour } from './colour-naming';
import { hexToRgb } from './oklab';
import { SEARCH_COLOURS } from './search-colours';

describe('nameColour', () => {
  it.each(SEARCH_COLOURS.map(({ name, hex }) => [hex, name]))('names the swatch %s %s', (hex, name) => {
    expect(nameColour(hexToRgb(hex))).toBe(name);
  });

  it.each([
    // pure and everyday colours
    ['#ff0000', 'red'],
    ['#dc143c', 'red'],
    ['#00ff00', 'green'],
    ['#228b22', 'green'],
    ['#006400', 'green'],
    ['#0000ff', 'blue'],
    ['#000080', 'blue'],
    ['#1e3a5f', 'blue'],
    ['#ffff00', 'yellow'],
    ['#ffd700', 'yellow'],
    ['#ffa500', 'orange'],
    ['#d2691e', 'orange'],
    ['#8b4513', 'brown'],
    ['#5c4033', 'brown'],
    ['#ffc0cb', 'pink'],
    ['#ff69b4', 'pink'],
    ['#800080', 'purple'],
    ['#4b0082', 'purple'],
    ['#40e0d0', 'cyan'],
    // near greys go by lightness
    ['#7a7d80', 'gray'],
    ['#8a8580', 'gray'],
    ['#c0c0c0', 'gray'],
    ['#404040', 'gray'],
    ['#f5f5f0', 'white'],
    ['#e6e6fa', 'white'],
    // dark colours read as black, whatever their hue
    ['#1a1a1a', 'black'],
    ['#101830', 'black'],
    ['#2a0a0a', 'black'],
  ])('%s is %s', (hex, name) => {
    expect(nameColour(hexToRgb(hex))).toBe(name);
  });
});

describe('colourWords', () => {
  it.each([
    [
      'most covering first',
      [
        { hex: '#3da5ff', share: 0.3 },
        { hex: '#ff3737', share: 0.7 },
      ],
      'red,blue',
    ],
    [
      'each word once',
      [
        { hex: '#ff0000', share: 0.5 },
        { hex: '#dc143c', share: 0.3 },
        { hex: '#000000', share: 0.2 },
      ],
      'red,black',
    ],
    [
      'small details left out',
      [
        { hex: '#74dc2e', share: 0.9 },
        { hex: '#ffffff', share: 0.1 },
      ],
      'green',
    ],
    ['the main colour even when all are small', [{ hex: '#ffe272', share: 0.1 }], 'yellow'],
  ])('%s', (_title, clusters, words) => {
    expect(colourWords(clusters.map(({ hex, share }) => ({ rgb: hexToRgb(hex), share })))).toBe(words);
  });
});
