import type { Placement } from '../lib/wallpaperRegion';

// The stored text of "apply_placements": a JSON object from a wallpaper's favourite key to its
// placement [centerX, centerY, zoom], the most recently placed last. Only the newest entries are kept,
// so the text stays small however many wallpapers are placed.
export const MAX_PLACEMENTS = 200;

type Stored = Record<string, [number, number, number]>;

function parse(text: string | null): Stored {
  if (!text) return {};
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Stored) : {};
  } catch {
    return {};
  }
}

function isPlacementTriple(value: unknown): value is [number, number, number] {
  return Array.isArray(value) && value.length === 3 && value.every((part) => Number.isFinite(part));
}

/** The placement stored for a wallpaper, or null when there is none (or it is unreadable). */
export function readPlacement(text: string | null, key: string): Placement | null {
  const entry = parse(text)[key];
  if (!isPlacementTriple(entry)) return null;
  const [centerX, centerY, zoom] = entry;
  return { centerX, centerY, zoom };
}

/** The stored text with this wallpaper's placement as the newest entry, the oldest dropped past the cap. */
export function withPlacement(text: string | null, key: string, placement: Placement): string {
  const kept = Object.entries(parse(text)).filter(
    ([entryKey, entry]) => entryKey !== key && isPlacementTriple(entry),
  );
  const rounded = (value: number) => Math.round(value * 10_000) / 10_000;
  kept.push([key, [rounded(placement.centerX), rounded(placement.centerY), rounded(placement.zoom)]]);
  return JSON.stringify(Object.fromEntries(kept.slice(-MAX_PLACEMENTS)));
}
