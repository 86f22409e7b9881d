import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { SETTINGS_ITEMS } from '../../screens/account/settingsItems';
import { ABOUT_PROFILES, X_ICON } from '../../screens/info/aboutProfiles';
import { SIDEBAR_ITEMS } from '../../navigation/sidebarItems';
import { TAB_ICONS } from '../../navigation/tabIcons';
import { IONICONS_GLYPHS } from './ioniconsGlyphs';
import { MATERIAL_COMMUNITY_GLYPHS } from './materialCommunityGlyphs';

// The app ships only these glyphs: a name missing here draws a "?" on the device, whatever the
// installed font holds (iconGlyphs.test.ts keeps their code points equal to the installed ones).
const ICON_SETS: Record<string, object> = {
  'material-community': MATERIAL_COMMUNITY_GLYPHS,
  ionicons: IONICONS_GLYPHS,
};

type IconRow = [where: string, set: string, name: string];

// The UI kit's `icon` props are plain strings drawn with the community set, so no type sees them:
// they are read from the source.
const SRC = join(__dirname, '../..');
const sourceFiles = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sourceFiles(path);
    return /\.tsx$/.test(entry.name) && !/\.test\.tsx$/.test(entry.name) ? [path] : [];
  });
const UI_KIT_ICONS: IconRow[] = sourceFiles(SRC).flatMap((file) => {
  const source = readFileSync(file, 'utf8');
  if (!source.includes("from 'react-native-paper'")) return [];
  return [...source.matchAll(/\bicon="([^"]+)"/g)].map(
    (match): IconRow => [file.slice(SRC.length + 1), 'material-community', match[1]],
  );
});

// Every icon table in the app, the data drawn as icons and the UI kit's icons, as rows.
const ICONS: IconRow[] = [
  ...Object.entries(TAB_ICONS).flatMap(([key, pair]): IconRow[] => [
    [`TAB_ICONS.${key}.focused`, 'material-community', pair.focused],
    [`TAB_ICONS.${key}.unfocused`, 'material-community', pair.unfocused],
  ]),
  ...SIDEBAR_ITEMS.flatMap((item): IconRow[] =>
    'icon' in item ? [[`SIDEBAR_ITEMS.${item.id}`, item.iconSet, item.icon]] : [],
  ),
  ...SETTINGS_ITEMS.flatMap((item): IconRow[] =>
    'icon' in item ? [[`SETTINGS_ITEMS.${item.name}`, item.iconSet, item.icon]] : [],
  ),
  ...ABOUT_PROFILES.flatMap((profile) =>
    profile.links
      .filter((link) => link.icon !== X_ICON)
      .map((link): IconRow => [`ABOUT_PROFILES.${profile.name}.${link.name}`, 'ionicons', link.icon]),
  ),
  ...UI_KIT_ICONS,
];

it('reads the UI kit icons of the source', () => {
  expect(UI_KIT_ICONS).toContainEqual(['components/FailureView.tsx', 'material-community', 'refresh']);
});

it('every icon name the app draws is a glyph of the icon set the app ships', () => {
  const missing = ICONS.filter(([, set, name]) => !(name in (ICON_SETS[set] ?? {})));
  expect(missing).toEqual([]);
});
