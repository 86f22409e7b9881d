// The two fixed palettes; Material You lays device tones over six of these colours.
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
    primary: '#007aff',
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
    primary: '#0a84ff',
    background: '#1e1e1e',
    card: '#000000',
    text: 'rgb(229, 229, 231)',
    border: 'rgb(39, 39, 41)',
    notification: 'rgb(255, 69, 58)',
    textSecondary: 'rgb(171, 171, 171)',
  },
};
