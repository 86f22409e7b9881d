import { COLOR_DATA } from '../../src/backend/colorData';

// The twelve colours the app's search offers, in the app's chip order. The name is the word
// stored in a wallpaper's `color` column; the hex is the swatch the app paints, and the
// reference the ingest tool names colours by.
export const SEARCH_COLOURS = COLOR_DATA.map(({ color, hex }) => ({ name: color, hex }));

export type SearchColourName = (typeof COLOR_DATA)[number]['color'];
