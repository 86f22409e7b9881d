import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The web bundles' index of React Native's stand-in (metro.config.js) must offer every export of
// the library's own index, each from the same module.

const root = join(__dirname, '..');

function exportsOf(text: string, pattern: RegExp): Map<string, string> {
  return new Map([...text.matchAll(pattern)].map((match) => [match[1], match[2]]));
}

describe('reactNativeWebIndex.js', () => {
  it("offers each of the library index's exports, from the module the library takes it from", () => {
    const library = exportsOf(
      readFileSync(join(root, 'node_modules', 'react-native-web', 'dist', 'index.js'), 'utf8'),
      /export \{ default as (\w+) \} from '\.\/exports\/(\w+)';/g,
    );
    const lazy = exportsOf(
      readFileSync(join(root, 'reactNativeWebIndex.js'), 'utf8'),
      /lazy\('(\w+)', \(\) => require\('react-native-web\/dist\/exports\/(\w+)'\)\);/g,
    );
    expect(library.size).toBeGreaterThan(50);
    expect(Object.fromEntries(lazy)).toEqual(Object.fromEntries(library));
  });

  it('leaves nothing of the library index out of that comparison', () => {
    const index = readFileSync(join(root, 'node_modules', 'react-native-web', 'dist', 'index.js'), 'utf8');
    const statements = index.split('\n').filter((line) => line.startsWith('export'));
    expect(
      statements.filter((line) => !/^export \{ default as \w+ \} from '\.\/exports\/\w+';$/.test(line)),
    ).toEqual([]);
  });
});
