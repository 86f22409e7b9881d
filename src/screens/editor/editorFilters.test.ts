import {
  EDITOR_FILTERS,
  FILTER_DEFAULTS,
  fractionOfValue,
  positionAtFraction,
  positionFromValue,
  valueFromPosition,
  type FilterName,
} from './editorFilters';

const filter = (name: FilterName) => EDITOR_FILTERS.find((entry) => entry.name === name)!;

describe('slider mappings', () => {
  it.each([
    // name, slider position, value
    ['grayscale', 35, 0.35],
    ['saturation', 0, 0],
    ['saturation', 200, 2],
    ['contrast', 150, 1.5],
    ['hue', 90, 90],
    ['hue', -180, -180],
    ['brightness', 50, 0.5],
    ['blur', 20, 20],
    ['pixelate', 50, 0.5],
    ['noise', 30, 0.3],
  ] as const)('%s: position %d is the value %d and back', (name, position, value) => {
    expect(valueFromPosition(filter(name), position)).toBeCloseTo(value, 12);
    expect(positionFromValue(filter(name), value)).toBeCloseTo(position, 9);
  });

  it('puts every default inside its slider range', () => {
    for (const entry of EDITOR_FILTERS) {
      const position = positionFromValue(entry, FILTER_DEFAULTS[entry.name]);
      expect(position).toBeGreaterThanOrEqual(entry.min);
      expect(position).toBeLessThanOrEqual(entry.max);
    }
  });

  it('turns a touch along the track into whole positions within the range', () => {
    expect(positionAtFraction(filter('hue'), 0)).toBe(-180);
    expect(positionAtFraction(filter('hue'), 0.75)).toBe(90);
    expect(positionAtFraction(filter('pixelate'), 0.503)).toBe(50);
    expect(positionAtFraction(filter('brightness'), -0.2)).toBe(50);
    expect(positionAtFraction(filter('blur'), 1.4)).toBe(20);
  });

  it('places the thumb of a value along the track', () => {
    expect(fractionOfValue(filter('hue'), 0)).toBe(0.5);
    expect(fractionOfValue(filter('brightness'), 1)).toBe(0.5);
    expect(fractionOfValue(filter('saturation'), 2)).toBe(1);
  });
});

describe('the filter row', () => {
  it('has the eight filters in order with their titles', () => {
    expect(EDITOR_FILTERS.map(({ name, title }) => [name, title])).toEqual([
      ['grayscale', 'Gray Scale'],
      ['saturation', 'Saturation'],
      ['contrast', 'Contrast'],
      ['hue', 'Hue'],
      ['brightness', 'Brightness'],
      ['blur', 'Blur'],
      ['pixelate', 'Pixelate'],
      ['noise', 'Noise'],
    ]);
  });

  it('names only glyphs the icon font has', () => {
    const glyphs = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json');
    expect(EDITOR_FILTERS.filter(({ icon }) => !(icon in glyphs)).map(({ icon }) => icon)).toEqual([]);
  });
});
