import { sourceLookup } from './sourcePositions';

// Line 0: "a" from column 0, "b" from column 4; line 1: "b" from column 2, nothing before it.
const MAP = { sources: ['a.js', 'b.js'], mappings: 'AAAA,ICAA;EAAA' };

describe('sourceLookup', () => {
  it.each([
    [0, 0, 'a.js'],
    [0, 3, 'a.js'],
    [0, 4, 'b.js'],
    [0, 90, 'b.js'],
    [1, 1, null],
    [1, 2, 'b.js'],
    [7, 0, null],
  ])('line %i column %i is in %s', (line, column, source) => {
    expect(sourceLookup(MAP)(line, column)).toBe(source);
  });
});
