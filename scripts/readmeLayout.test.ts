import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// The README's layout table and its maps of src/platform and src/screens/detail name every folder
// there is, so a newcomer finds each one described.
const root = join(__dirname, '..');
const readme = readFileSync(join(root, 'README.md'), 'utf8');

const folders = (path: string) =>
  readdirSync(join(root, path), { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && !entry.name.startsWith('.'))
    .map((entry) => entry.name);

const section = (heading: string) => {
  const start = readme.indexOf(`### \`${heading}\``);
  expect(start).toBeGreaterThan(-1);
  const end = readme.indexOf('\n### ', start + 1);
  return readme.slice(start, end === -1 ? undefined : end);
};

it('the layout table names every folder of the repository and of src/', () => {
  const table = readme.slice(readme.indexOf('## Layout'));
  const ignored = new Set(['node_modules', 'dist', 'artifacts', 'android', 'ios']);
  const named = [
    ...folders('.').filter((name) => !ignored.has(name)),
    ...folders('src').map((name) => `src/${name}`),
  ].filter((name) => !['src', 'src/screens'].includes(name));
  expect(named.filter((name) => !table.includes(`\`${name}/`))).toEqual([]);
});

it.each(['src/platform/', 'src/screens/detail/'])('the map of %s names each of its folders', (path) => {
  const map = section(path);
  expect(folders(path).filter((name) => !map.includes(`\`${name}`))).toEqual([]);
});
