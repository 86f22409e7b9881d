// The two fixed palettes; Material You lays device tones over six of these colours. Each primary is
// the darkest (light theme) or lightest (dark theme) tone of its hue that a label in it, also on a faint
// wash of itself, needs for 4.5:1 on the card and the background: #007aff and #0a84ff give 4.0 and 4.6.
export type PaletteColors = {
  primary: string;
  background: string;
  card: string;
  text: string;
  border: string;
  notification: string;
  textSecondary: string;
};

export type Palette = { dark: boolean; colors: PaletteColors };

export const DefaultTheme: Palette = {
  dark: false,
  colors: {
    primary: '#005fca',
    background: '#f2f2f2',
    card: '#ffffff',
    text: 'rgb(28, 28, 30)',
    border: 'rgb(216, 216, 216)',
    notification: 'rgb(255, 59, 48)',
    textSecondary: 'rgb(95, 95, 95)',
  },
};

export const DarkTheme: Palette = {
  dark: true,
  colors: {
    primary: '#3e90ff',
    background: '#1e1e1e',
    card: '#000000',
    text: 'rgb(229, 229, 231)',
    border: 'rgb(39, 39, 41)',
    notification: 'rgb(255, 69, 58)',
    textSecondary: 'rgb(171, 171, 171)',
  },
};
