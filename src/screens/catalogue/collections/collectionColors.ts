import { parseCommaList } from '../../../backend/records/commaList';

export type CollectionColors = { main: string; accent: string | null };

/**
 * The collection's own colours from its `colors` text ("main,accent"). Every card needs a main colour,
 * so a collection without any takes `fallbackMain` (the theme's primary); a missing accent stays null.
 */
export function collectionColors(colors: string | null | undefined, fallbackMain: string): CollectionColors {
  const [main, accent] = parseCommaList(colors)
    .map((colour) => colour.trim())
    .filter((colour) => colour !== '');
  return { main: main ?? fallbackMain, accent: accent ?? null };
}
