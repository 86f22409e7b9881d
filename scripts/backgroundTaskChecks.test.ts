import { checkPatchedScheduler, checkTaskEntry } from './backgroundTaskChecks';

const polyfills = ['/repo/node_modules/metro-runtime/src/polyfills/require.js'];
const failed = (sources: string[]) =>
  checkTaskEntry(sources)
    .filter((finding) => !finding.ok)
    .map((finding) => finding.check);

describe('the schedule in the Android bundle', () => {
  it('passes when the entry loads the task module before anything else', () => {
    expect(
      failed([
        ...polyfills,
        '/repo/index.ts',
        '/repo/src/shell/autoChangeTask.ts',
        '/repo/node_modules/expo/build/Expo.js',
        '/repo/src/shell/App.tsx',
      ]),
    ).toEqual([]);
  });

  it.each([
    [
      'the app loads first',
      ['/repo/index.ts', '/repo/src/shell/App.tsx', '/repo/src/shell/autoChangeTask.ts'],
      2,
    ],
    ['the task module is not in the bundle', ['/repo/index.ts', '/repo/src/shell/App.tsx'], 2],
    [
      'another module loads before the task',
      [
        '/repo/index.ts',
        '/repo/node_modules/expo/build/Expo.js',
        '/repo/src/shell/autoChangeTask.ts',
        '/repo/src/shell/App.tsx',
      ],
      1,
    ],
  ])('fails when %s', (_case, sources, failures) => {
    expect(failed(sources)).toHaveLength(failures);
  });

  it('tells whether the scheduler patch is applied', () => {
    expect(checkPatchedScheduler('this.constraints = constraints ... .setBackoffCriteria(').ok).toBe(true);
    expect(checkPatchedScheduler('.setRequiredNetworkType(NetworkType.CONNECTED)').ok).toBe(false);
  });
});
