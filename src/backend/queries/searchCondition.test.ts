import { buildSearchCondition } from './searchCondition';

it.each([
  ['text only', 'car', null, 'n.ilike."*car*"'],
  ['colour only', '', 'red', 'color.ilike."*red*"'],
  ['text and colour', 'car', 'red', 'n.ilike."*car*",color.ilike."*red*"'],
  ['neither', '', null, null],
])('%s', (_, text, color, expected) => {
  expect(buildSearchCondition(text, color)).toBe(expected);
});

// Each typed character stays one literal character inside one quoted value.
it.each([
  ['a,b', 'n.ilike."*a,b*"'],
  ['b.c', 'n.ilike."*b.c*"'],
  ['(set)', 'n.ilike."*(set)*"'],
  ['say "hi"', 'n.ilike."*say \\"hi\\"*"'],
  ['back\\slash', 'n.ilike."*back\\\\\\\\slash*"'],
  ['100%', 'n.ilike."*100\\\\%*"'],
  ['x_y', 'n.ilike."*x\\\\_y*"'],
  ['a*b', 'n.ilike."*a_b*"'],
])('the text %p is escaped and quoted', (text, expected) => {
  expect(buildSearchCondition(text, null)).toBe(expected);
});
