import { bytesPerSource } from './sourceMapSizes';
import type { SourceMap } from './sourceMapSizes';

export type PackageShare = { name: string; bytes: number };

// The dependency a module belongs to: the package right under the first node_modules (a copy nested
// under another package counts for the one that pulled it in), the app's own folder under src/, or
// the bundler's runtime for everything else.
export function packageOf(source: string | null): string {
  if (source === null) return '(outside the source map: JSON modules)';
  const inModules = /(?:^|\/)node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (inModules) return inModules[1];
  const inApp = /(?:^|\/)src\/([^/]+)/.exec(source);
  if (inApp) return `src/${inApp[1]}`;
  return '(bundler runtime)';
}

/** Largest first. */
export function bundleComposition(map: SourceMap, generated: string): PackageShare[] {
  const perPackage = new Map<string, number>();
  for (const [source, bytes] of bytesPerSource(map, generated)) {
    const name = packageOf(source);
    perPackage.set(name, (perPackage.get(name) ?? 0) + bytes);
  }
  return [...perPackage].map(([name, bytes]) => ({ name, bytes })).sort((a, b) => b.bytes - a.bytes);
}
