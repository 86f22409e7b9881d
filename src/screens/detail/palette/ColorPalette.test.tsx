/*
 * Renders the palette with a fixed set of extracted colours and measures the swatches by their
 * styles. No real layout runs in these tests, so the fit in the row is worked out from widths and
 * margins.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderInApp } from '../../../testing/renderInApp';
import { setTestWindow } from '../../../testing/setTestWindow';
import { testWallpaperRecord } from '../../../testing/testWallpaperRecord';
import { ColorPalette } from './ColorPalette';

// Six colours, the most the extraction gives, with a near-black one that the dark overlay would hide.
const COLOURS = ['#0A0A0C', '#3A5F8C', '#228B22', '#C94F4F', '#E8C547', '#F4F4F4'];
jest.mock('../../../platform/imageColors/imageColors', () => ({
  imageColors: { getImageColors: jest.fn(async () => COLOURS) },
}));
jest.mock('../../../platform/crashReporter/crashReporter', () => ({ recordError: jest.fn() }));

/**
 * Flattening merges a style given as an array, so single values can be read from it.
 */
const swatchStyle = (colour: string) =>
  StyleSheet.flatten(screen.getByTestId(`palette-swatch-${colour}`).props.style);

async function renderPalette(window: { width: number; height: number }, rowWidth: number) {
  // The window is set before rendering, so that the first render already sees this size.
  setTestWindow(window.width, window.height);
  renderInApp(
    <ColorPalette item={testWallpaperRecord(7, { url: 'https://walls.example/7.jpg' })} width={rowWidth} />,
  );
  // The colours come from an async call, so the swatches appear only after the first render.
  await waitFor(() => expect(screen.getAllByTestId(/^palette-swatch-/)).toHaveLength(COLOURS.length));
}

it.each([
  ['a phone', { width: 390, height: 844 }, 390 * 0.78],
  ['a small phone', { width: 320, height: 640 }, 320 * 0.78],
  ['a tablet in landscape', { width: 1280, height: 800 }, 1280 * 0.78],
])('on %s every swatch fits whole in the row it is given', async (_, window, rowWidth) => {
  await renderPalette(window, rowWidth);
  const used = COLOURS.reduce((sum, colour) => {
    const style = swatchStyle(colour);
    return sum + Number(style.width) + Number(style.marginRight ?? 0);
  }, 0);
  // On the 390 wide phone the row is 304.2, which leaves each of the six swatches at most 50.7 on
  // average, margin included.
  expect(used).toBeLessThanOrEqual(rowWidth);
});

it('outlines a swatch that matches the dark overlay, and only such a swatch', async () => {
  await renderPalette({ width: 390, height: 844 }, 390 * 0.78);
  expect(swatchStyle('#0A0A0C').borderWidth).toBeGreaterThan(0);
  // A swatch without an outline may leave borderWidth out altogether, which counts as 0.
  expect(swatchStyle('#F4F4F4').borderWidth ?? 0).toBe(0);
  expect(swatchStyle('#C94F4F').borderWidth ?? 0).toBe(0);
});
