import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');

// The web export names each asset by its content's MD5: a preload of a font the app does not
// register, or of an older file, would fetch for nothing while the real one waits.
it("the page preloads exactly the app's five font faces, under the addresses the export gives them", () => {
  const page = readFileSync(join(root, 'public', 'index.html'), 'utf8');
  const preloaded = [...page.matchAll(/<link rel="preload" as="font"[^>]*href="([^"]+)"/g)].map(
    (match) => match[1],
  );
  const registered = [
    ...readFileSync(join(root, 'src', 'platform', 'fonts', 'fonts.ts'), 'utf8').matchAll(
      /from '@expo-google-fonts\/inter\/(\w+)'/g,
    ),
  ].map((match) => match[1]);

  const expected = registered.map((weight) => {
    const file = join(root, 'node_modules', '@expo-google-fonts', 'inter', weight, `Inter_${weight}.ttf`);
    const digest = createHash('md5').update(readFileSync(file)).digest('hex');
    return `/assets/node_modules/@expo-google-fonts/inter/${weight}/Inter_${weight}.${digest}.ttf`;
  });
  expect(registered).toHaveLength(5);
  expect(preloaded).toEqual(expected);
});
