import { packageOf } from './bundleComposition';

// Where a sampling CPU profile's time went between two moments: by kind of work, and by the package
// whose own code was running.

export type CallFrame = { functionName: string; url: string; lineNumber: number; columnNumber: number };
export type ProfileNode = { id: number; callFrame: CallFrame; children?: number[] };
/** As the DevTools protocol's Profiler.stop returns it; times in microseconds. */
export type CpuProfile = {
  nodes: ProfileNode[];
  startTime: number;
  endTime: number;
  samples: number[];
  timeDeltas: number[];
};
/** The original source of a position in a script, by the script's address; null where nothing maps. */
export type SourceOf = (url: string, line: number, column: number) => string | null;
export type Share = { name: string; ms: number };
export type Breakdown = { windowMs: number; kinds: Share[]; packages: Share[] };

export const KINDS = {
  idle: 'idle (waiting for a reply, a timer or a frame)',
  browser: "the browser's own work (style, layout, paint, compiling)",
  collector: 'garbage collection',
  modules: "modules' factories, run where their imports are first used",
  react: 'React rendering and committing (its own code and the components it calls)',
  otherScript: 'other script (events, timers, promises)',
};

const UNMAPPED = '(script outside the source maps)';
const REQUIRE_SOURCE = /metro-runtime\/src\/polyfills\/require\.js$/;
const REACT_SOURCE = /node_modules\/react-dom\//;

function kindOf(leaf: CallFrame, sources: (string | null)[]): string {
  if (leaf.url === '') {
    if (leaf.functionName === '(idle)') return KINDS.idle;
    if (leaf.functionName === '(garbage collector)') return KINDS.collector;
    if (leaf.functionName === '(program)') return KINDS.browser;
  }
  if (sources.some((source) => source !== null && REQUIRE_SOURCE.test(source))) return KINDS.modules;
  if (sources.some((source) => source !== null && REACT_SOURCE.test(source))) return KINDS.react;
  return KINDS.otherScript;
}

const largestFirst = (totals: Map<string, number>): Share[] =>
  [...totals].map(([name, ms]) => ({ name, ms })).sort((a, b) => b.ms - a.ms);

const add = (totals: Map<string, number>, name: string, ms: number) =>
  totals.set(name, (totals.get(name) ?? 0) + ms);

/**
 * The samples taken from `fromMs` to `toMs`, on a clock whose zero is `zeroUs` of the profile's
 * own clock. Each sample lasts until the next one.
 */
export function breakdownProfile(
  profile: CpuProfile,
  sourceOf: SourceOf,
  zeroUs: number,
  fromMs: number,
  toMs: number,
): Breakdown {
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const parents = new Map<number, number>();
  for (const node of profile.nodes) for (const child of node.children ?? []) parents.set(child, node.id);
  const kinds = new Map<string, number>();
  const packages = new Map<string, number>();
  let at = profile.startTime;
  profile.samples.forEach((id, index) => {
    at += profile.timeDeltas[index];
    const next = index + 1 < profile.samples.length ? at + profile.timeDeltas[index + 1] : profile.endTime;
    const startMs = Math.max((at - zeroUs) / 1000, fromMs);
    const endMs = Math.min((next - zeroUs) / 1000, toMs);
    if (endMs <= startMs) return;
    const ms = endMs - startMs;
    const frames: CallFrame[] = [];
    for (let nodeId: number | undefined = id; nodeId !== undefined; nodeId = parents.get(nodeId)) {
      const node = nodes.get(nodeId);
      if (node) frames.push(node.callFrame);
    }
    const [leaf] = frames;
    if (!leaf) return;
    const sources = frames
      .filter((frame) => frame.url !== '')
      .map((frame) => sourceOf(frame.url, frame.lineNumber, frame.columnNumber));
    const kind = kindOf(leaf, sources);
    add(kinds, kind, ms);
    if (leaf.url !== '') add(packages, sources[0] ? packageOf(sources[0]) : UNMAPPED, ms);
  });
  return { windowMs: toMs - fromMs, kinds: largestFirst(kinds), packages: largestFirst(packages) };
}
