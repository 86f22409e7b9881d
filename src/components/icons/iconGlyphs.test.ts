import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { IONICONS_GLYPHS } from './ioniconsGlyphs';
import { MATERIAL_COMMUNITY_GLYPHS } from './materialCommunityGlyphs';

// The installed glyph maps are the truth: a code point that is not the name's draws another figure.
const GLYPH_MAPS = join(
  __dirname,
  '../../../node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps',
);
const installed = (file: string) =>
  JSON.parse(readFileSync(join(GLYPH_MAPS, file), 'utf8')) as Record<string, number>;

it.each([
  ['Ionicons.json', IONICONS_GLYPHS],
  ['MaterialCommunityIcons.json', MATERIAL_COMMUNITY_GLYPHS],
])('every glyph the app keeps of %s has the installed code point', (file, glyphs) => {
  const map = installed(file);
  const wrong = Object.entries(glyphs).filter(([name, code]) => map[name] !== code);
  expect(wrong).toEqual([]);
});
