import type { PackageShare } from './bundleComposition';
import type { MilestoneTimes, StartCounts } from './firstThumbnails';
import type { Share } from './profileBreakdown';
import type { StartupProfile } from './startupProfile';

// Plain-text sections printed under the targets table.

const COMPOSITION_ROWS = 12;
const PROFILE_PACKAGE_ROWS = 12;

const msOrDash = (value: number | null) => (value === null ? '-' : String(Math.round(value)));

export function formatMilestones(milestones: readonly MilestoneTimes[], counts: StartCounts): string {
  const width = Math.max(...milestones.map(({ name }) => name.length));
  const rows = milestones.map(
    ({ name, appMs, baselineMs }) =>
      `  ${name.padEnd(width)}  ${msOrDash(appMs).padStart(6)}  ${msOrDash(baselineMs).padStart(8)}`,
  );
  return [
    "where the first thumbnails' time goes (ms from navigation start, median run of each page):",
    `  ${''.padEnd(width)}  ${'app'.padStart(6)}  ${'baseline'.padStart(8)}`,
    ...rows,
    `  by the paint the app had run ${counts.modulesRun} of the ${counts.modulesDefined} modules its scripts define, in ${counts.commits} React commits`,
  ].join('\n');
}

export function formatComposition(shares: readonly PackageShare[], rawBytes: number): string {
  const rows = shares
    .slice(0, COMPOSITION_ROWS)
    .map(
      ({ name, bytes }) =>
        `  ${name.padEnd(44)} ${(bytes / 1000).toFixed(0).padStart(6)} kB  ${((100 * bytes) / rawBytes).toFixed(1).padStart(5)}%`,
    );
  return [
    `largest parts of the JavaScript loaded before the first paint (raw bytes, of ${(rawBytes / 1000).toFixed(0)} kB):`,
    ...rows,
  ].join('\n');
}

function shareRows(shares: readonly Share[], windowMs: number): string[] {
  const width = Math.max(...shares.map(({ name }) => name.length));
  return shares.map(
    ({ name, ms }) =>
      `    ${name.padEnd(width)}  ${ms.toFixed(0).padStart(4)} ms  ${((100 * ms) / windowMs).toFixed(0).padStart(3)}%`,
  );
}

export function formatStartupProfile(profile: StartupProfile): string {
  return [
    `the main thread from "${profile.fromName}" to "${profile.toName}" (CPU profile, the median of ${profile.runs} profiled runs: ${profile.windowMs.toFixed(0)} ms):`,
    '  by kind of work:',
    ...shareRows(profile.kinds, profile.windowMs),
    '  script time by the package whose own code ran:',
    ...shareRows(profile.packages.slice(0, PROFILE_PACKAGE_ROWS), profile.windowMs),
  ].join('\n');
}
