export type SearchColor = { id: number; color: string; hex: string };

// The colours a search can match, in the order the chips show them. `color` is what a wallpaper's
// colour field is matched against; `hex` only paints the swatch.
export const COLOR_DATA = [
  { id: 1, color: 'black', hex: '#000' },
  { id: 2, color: 'white', hex: '#fff' },
  { id: 12, color: 'gray', hex: '#808080' },
  { id: 3, color: 'pink', hex: '#ff74bc' },
  { id: 4, color: 'brown', hex: '#986a33' },
  { id: 5, color: 'red', hex: '#ff3737' },
  { id: 6, color: 'orange', hex: '#ff9351' },
  { id: 7, color: 'yellow', hex: '#ffe272' },
  { id: 8, color: 'green', hex: '#74dc2e' },
  { id: 9, color: 'cyan', hex: '#00FFFF' },
  { id: 10, color: 'blue', hex: '#3da5ff' },
  { id: 11, color: 'purple', hex: '#bf51e0' },
] as const satisfies readonly SearchColor[];
