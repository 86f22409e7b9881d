import { detailWindow } from './detailWindow';

const records = ['a', 'b', 'c', 'd', 'e'];

it.each([
  ['the only record', ['a'], 0, ['a']],
  ['the first of two', ['a', 'b'], 0, ['a', 'b']],
  ['the last card', records, 4, ['e']],
  ['the second to last card', records, 3, ['d', 'e']],
  ['a card in the middle', records, 1, ['b', 'c', 'd']],
])('%s', (_, data, index, expected) => {
  expect(detailWindow(data, index)).toEqual(expected);
});
