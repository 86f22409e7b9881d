import { createHash } from 'node:crypto';
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { addFontPreloads } from './webFontPreloads';

const root = join(__dirname, '..');
const TEMPLATE = join(root, 'public', 'index.html');
const preloadsOf = (page: string) =>
  [...page.matchAll(/<link rel="preload" as="font"[^>]*href="([^"]+)"/g)].map((match) => match[1]);

// The faces the app registers, as the export names them: each file by its content's MD5.
const registered = [
  ...readFileSync(join(root, 'src', 'platform', 'fonts', 'appFonts.ts'), 'utf8').matchAll(
    /from '@expo-google-fonts\/inter\/(\w+)'/g,
  ),
].map((match) => {
  const weight = match[1];
  const installed = join(root, 'node_modules', '@expo-google-fonts', 'inter', weight, `Inter_${weight}.ttf`);
  const digest = createHash('md5').update(readFileSync(installed)).digest('hex');
  return {
    installed,
    address: `/assets/node_modules/@expo-google-fonts/inter/${weight}/Inter_${weight}.${digest}.ttf`,
  };
});
const ICON_FONT = '/assets/node_modules/@expo/vector-icons/build/Fonts/Ionicons.0123.ttf';

let exportDir: string;

// An export's folder as `expo export` leaves it: the page from the template, the fonts under /assets.
beforeEach(() => {
  exportDir = mkdtempSync(join(tmpdir(), 'orvo-export-'));
  writeFileSync(join(exportDir, 'index.html'), readFileSync(TEMPLATE, 'utf8'));
  for (const { installed, address } of registered) {
    mkdirSync(dirname(join(exportDir, address)), { recursive: true });
    copyFileSync(installed, join(exportDir, address));
  }
  mkdirSync(dirname(join(exportDir, ICON_FONT)), { recursive: true });
  writeFileSync(join(exportDir, ICON_FONT), '');
});
afterEach(() => rmSync(exportDir, { recursive: true, force: true }));

it('the page template preloads nothing: the development server serves it too, without those addresses', () => {
  expect(preloadsOf(readFileSync(TEMPLATE, 'utf8'))).toEqual([]);
});

it("the exported page preloads exactly the app's five text faces, under the addresses the export gave them, once", () => {
  addFontPreloads(exportDir);
  addFontPreloads(exportDir);
  const page = readFileSync(join(exportDir, 'index.html'), 'utf8');
  expect(registered).toHaveLength(5);
  expect(preloadsOf(page).sort()).toEqual(registered.map((face) => face.address).sort());
  // In the head, so they are fetched while the scripts load.
  expect(page.indexOf('rel="preload"')).toBeLessThan(page.indexOf('</head>'));
});
