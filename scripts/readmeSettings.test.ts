import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

// Every ORVO_* setting a script, the local backend, a tool, a benchmark, a browser test or the build
// config reads must be findable in the README: a newcomer on a busy machine looks for ports there.
const root = join(__dirname, '..');
const READERS = ['app.config.ts', 'scripts', 'local-backend', 'backend-testing', 'tools', 'bench', 'e2e'];
const SETTING = /\bORVO_[A-Z0-9_]*[A-Z0-9]\b/g;

function sourceFiles(path: string): string[] {
  if (statSync(path).isFile()) return /\.(ts|mjs|cjs|js)$/.test(path) ? [path] : [];
  return readdirSync(path)
    .filter((name) => name !== 'node_modules')
    .flatMap((name) => sourceFiles(join(path, name)));
}

function settingsRead(): Map<string, string> {
  const readers = new Map<string, string>();
  for (const file of READERS.flatMap((reader) => sourceFiles(join(root, reader)))) {
    for (const [name] of readFileSync(file, 'utf8').matchAll(SETTING)) {
      if (!readers.has(name)) readers.set(name, relative(root, file));
    }
  }
  return readers;
}

it('the README names every ORVO_* setting the code reads', () => {
  const readme = readFileSync(join(root, 'README.md'), 'utf8');
  const read = settingsRead();
  expect(read.size).toBeGreaterThan(0);
  const unnamed = [...read].filter(([name]) => !readme.includes(`\`${name}\``));
  expect(unnamed.map(([name, file]) => `${name} (read in ${file})`)).toEqual([]);
});
