import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

// The text faces every screen draws with, fetched while the scripts load rather than once they have
// run: the first screen waits for them. Only an export has them under these addresses (each file
// named by its content's MD5), so the preloads go into the exported page, never into the template
// the development server serves as well.
const FACES_DIR = join('assets', 'node_modules', '@expo-google-fonts');

function fontFiles(dir: string): string[] {
  let entries;
  try {
    entries = readdirSync(dir, { withFileTypes: true });
  } catch {
    return [];
  }
  return entries.flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return fontFiles(path);
    return entry.name.endsWith('.ttf') ? [path] : [];
  });
}

/** Adds a preload of each text face the export in `outputDir` holds to its page (once). */
export function addFontPreloads(outputDir: string): void {
  const pageFile = join(outputDir, 'index.html');
  const page = readFileSync(pageFile, 'utf8');
  const links = fontFiles(join(outputDir, FACES_DIR))
    .map((file) => `/${relative(outputDir, file).split(sep).join('/')}`)
    .sort()
    .filter((address) => !page.includes(`href="${address}"`))
    .map((address) => `<link rel="preload" as="font" type="font/ttf" crossorigin href="${address}" />`);
  if (links.length === 0) return;
  writeFileSync(pageFile, page.replace('</head>', `${links.join('\n')}\n</head>`));
}
