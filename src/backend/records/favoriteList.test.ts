import { addFavorite, isFavorite, parseFavorites, removeFavorite } from './favoriteList';

describe('favourite list', () => {
  it.each([
    { list: 'w::12,d_w::3', key: 'w::1', expected: false },
    { list: 'w::12,d_w::3', key: 'c_w::12', expected: false },
    { list: 'w::12,d_w::3', key: 'w::3', expected: false },
    { list: 'w::12,d_w::3', key: 'w::12', expected: true },
    { list: 'w::12,d_w::3', key: 'd_w::3', expected: true },
    { list: ',w::4', key: 'w::4', expected: true },
    { list: ',w::4', key: '', expected: false },
    { list: '', key: '', expected: false },
    { list: null, key: 'w::4', expected: false },
  ])('$list holds $key: $expected', ({ list, key, expected }) => {
    expect(isFavorite(list, key)).toBe(expected);
  });

  it.each([
    { list: 'w::5,c_w::5,w::5', key: 'w::5', expected: 'c_w::5' },
    { list: 'w::5', key: 'w::5', expected: '' },
    { list: ',w::1,w::2', key: 'w::1', expected: 'w::2' },
    { list: 'w::1', key: 'w::9', expected: 'w::1' },
    { list: null, key: 'w::1', expected: '' },
  ])('removing $key from $list leaves $expected', ({ list, key, expected }) => {
    expect(removeFavorite(list, key)).toBe(expected);
  });

  it.each([
    { list: 'w::1,d_w::2', key: 'c_w::3', expected: 'w::1,d_w::2,c_w::3' },
    { list: '', key: 'w::7', expected: 'w::7' },
    { list: null, key: 'w::7', expected: 'w::7' },
    { list: ',w::1', key: 'w::2', expected: 'w::1,w::2' },
  ])('adding $key to $list gives $expected', ({ list, key, expected }) => {
    expect(addFavorite(list, key)).toBe(expected);
  });

  it('reads the keys in order, skipping empty elements', () => {
    expect(parseFavorites(',w::1,,d_w::2,')).toEqual(['w::1', 'd_w::2']);
  });
});
