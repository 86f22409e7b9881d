import { breakdownProfile, KINDS, type CallFrame, type CpuProfile } from './profileBreakdown';

const frame = (functionName: string, url = '', lineNumber = 0): CallFrame => ({
  functionName,
  url,
  lineNumber,
  columnNumber: 0,
});
const SCRIPT = 'http://127.0.0.1/_expo/static/js/web/app.js';
// Each line of the script is one original source.
const SOURCES = [
  'node_modules/metro-runtime/src/polyfills/require.js',
  'node_modules/react-dom/cjs/react-dom-client.production.js',
  'node_modules/react-native-web/dist/exports/View/index.js',
  'src/shell/App.tsx',
];
const sourceOf = (_url: string, line: number) => SOURCES[line] ?? null;

// root → require → App's module factory; root → React → a View; root → a timer in the app; and the
// browser's own entries.
const PROFILE: CpuProfile = {
  nodes: [
    { id: 1, callFrame: frame('(root)'), children: [2, 4, 6, 7, 8, 9] },
    { id: 2, callFrame: frame('require', SCRIPT, 0), children: [3] },
    { id: 3, callFrame: frame('factory', SCRIPT, 3) },
    { id: 4, callFrame: frame('render', SCRIPT, 1), children: [5] },
    { id: 5, callFrame: frame('View', SCRIPT, 2) },
    { id: 6, callFrame: frame('onTimer', SCRIPT, 3) },
    { id: 7, callFrame: frame('(idle)') },
    { id: 8, callFrame: frame('(program)') },
    { id: 9, callFrame: frame('(garbage collector)') },
  ],
  // zero at 1,000 µs: samples every millisecond from 1 ms to 7 ms, the profile ends at 8 ms
  startTime: 1_000,
  endTime: 9_000,
  samples: [3, 5, 5, 6, 8, 9, 7],
  timeDeltas: [1_000, 1_000, 1_000, 1_000, 1_000, 1_000, 1_000],
};

describe('breakdownProfile', () => {
  it('sorts every sample of the window into its kind of work and its running package, largest first', () => {
    expect(breakdownProfile(PROFILE, sourceOf, 1_000, 0, 8)).toEqual({
      windowMs: 8,
      kinds: [
        { name: KINDS.react, ms: 2 },
        { name: KINDS.modules, ms: 1 },
        { name: KINDS.otherScript, ms: 1 },
        { name: KINDS.browser, ms: 1 },
        { name: KINDS.collector, ms: 1 },
        { name: KINDS.idle, ms: 1 },
      ],
      packages: [
        { name: 'src/shell', ms: 2 },
        { name: 'react-native-web', ms: 2 },
      ],
    });
  });

  it('counts only the part of a sample inside the window', () => {
    // from 1.5 ms to 3.5 ms: the second half of the factory's sample, the first View sample, half the second
    const { kinds } = breakdownProfile(PROFILE, sourceOf, 1_000, 1.5, 3.5);
    expect(kinds).toEqual([
      { name: KINDS.react, ms: 1.5 },
      { name: KINDS.modules, ms: 0.5 },
    ]);
  });
});
