// The twelve colours the app's search offers, in the app's chip order. The
// name is the word stored in a wallpaper's `color` column; the hex is the
// swatch the app paints, and the reference the ingest tool names colours by.
export const SEARCH_COLOURS = [
  { name: 'black', hex: '#000000' },
  { name: 'white', hex: '#ffffff' },
  { name: 'gray', hex: '#808080' },
  { name: 'pink', hex: '#ff74bc' },
  { name: 'brown', hex: '#986a33' },
  { name: 'red', hex: '#ff3737' },
  { name: 'orange', hex: '#ff9351' },
  { name: 'yellow', hex: '#ffe272' },
  { name: 'green', hex: '#74dc2e' },
  { name: 'cyan', hex: '#00ffff' },
  { name: 'blue', hex: '#3da5ff' },
  { name: 'purple', hex: '#bf51e0' },
] as const;

export type SearchColourName = (typeof SEARCH_COLOURS)[number]['name'];
