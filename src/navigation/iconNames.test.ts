import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { SIDEBAR_ITEMS } from './sidebarItems';
import { TAB_ICONS } from './tabIcons';

// The installed glyph maps are the truth: a name missing there draws a "?" box on the device.
const GLYPH_MAPS = join(
  __dirname,
  '../../node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps',
);
const glyphs = (file: string) => JSON.parse(readFileSync(join(GLYPH_MAPS, file), 'utf8')) as object;
const ICON_SETS: Record<string, object> = {
  'material-community': glyphs('MaterialCommunityIcons.json'),
  ionicons: glyphs('Ionicons.json'),
};

// Every icon table in the app, as [table, icon set, name] rows.
const TABLE_ICONS: [string, string, string][] = [
  ...Object.entries(TAB_ICONS).flatMap(([key, pair]): [string, string, string][] => [
    [`TAB_ICONS.${key}.focused`, 'material-community', pair.focused],
    [`TAB_ICONS.${key}.unfocused`, 'material-community', pair.unfocused],
  ]),
  ...SIDEBAR_ITEMS.flatMap((item): [string, string, string][] =>
    'icon' in item ? [[`SIDEBAR_ITEMS.${item.id}`, item.iconSet, item.icon]] : [],
  ),
];

it('every icon name of every icon table is a glyph of its installed icon set', () => {
  const missing = TABLE_ICONS.filter(([, set, name]) => !(name in (ICON_SETS[set] ?? {})));
  expect(missing).toEqual([]);
});
