import {
  androidPatchedPackages,
  checkPatchedModulesFromSource,
  type AndroidResolution,
} from './patchedModuleChecks';

const diff = (file: string) =>
  `diff --git a/node_modules/${file} b/node_modules/${file}\nindex 1..2 100644\n`;
const publication = {
  groupId: 'host.exp.exponent',
  artifactId: 'x',
  version: '1.0.0',
  repository: 'local-maven-repo',
};
const linked = (buildFromSource?: string[]): AndroidResolution => ({
  ...(buildFromSource ? { configuration: { buildFromSource } } : {}),
  modules: [
    { packageName: 'expo-background-task', projects: [{ name: 'expo-background-task', publication }] },
    { packageName: 'wallpaper-setter', projects: [{ name: 'wallpaper-setter' }] },
  ],
});

describe('patched Android modules are built from their sources', () => {
  it('names the packages whose Android sources a patch changes', () => {
    expect(
      androidPatchedPackages([
        diff('expo-background-task/android/src/main/java/A.kt') + diff('expo-background-task/build/A.d.ts'),
        diff('@expo/metro-config/build/serializer.js'),
        diff('@scope/native-lib/android/build.gradle'),
      ]),
    ).toEqual(['@scope/native-lib', 'expo-background-task']);
  });

  it.each([
    ['no buildFromSource at all', undefined, false],
    ['another module only', ['expo-task-manager'], false],
    ['a pattern that matches only part of the name', ['expo-background'], false],
    ['the module by name', ['expo-background-task'], true],
    ['a pattern matching the whole name', ['expo-.*'], true],
    ['a pattern that is no regex', ['expo-(background-task'], false],
  ])('with %s: %s', (_case, buildFromSource, ok) => {
    expect(checkPatchedModulesFromSource(linked(buildFromSource), ['expo-background-task'])).toEqual([
      expect.objectContaining({ ok }),
    ]);
  });

  it('passes a patched module that has no publication', () => {
    expect(checkPatchedModulesFromSource(linked(), ['wallpaper-setter', 'react-native-x'])).toEqual([
      expect.objectContaining({ ok: true }),
      expect.objectContaining({ ok: true }),
    ]);
  });
});
