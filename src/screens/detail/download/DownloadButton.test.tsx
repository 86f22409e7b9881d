import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderInApp } from '../../../testing/renderInApp';
import { setTestWindow } from '../../../testing/setTestWindow';
import { testWallpaperRecord } from '../../../testing/testWallpaperRecord';
import { DownloadButton } from './DownloadButton';

/** Where the fill stands: its offset, and its own and the button's width. */
function fill() {
  const style = StyleSheet.flatten(screen.getByTestId('detail-download-fill').props.style);
  const button = StyleSheet.flatten(screen.getByTestId('detail-download-button').props.style);
  const [{ translateX }] = style.transform as [{ translateX: number }];
  return { offset: translateX, width: style.width, buttonWidth: button.width };
}

describe('DownloadButton', () => {
  it.each([
    { name: 'a phone wallpaper', record: testWallpaperRecord(5), share: 0.18 },
    { name: 'a desktop wallpaper', record: testWallpaperRecord(5, { desktop: true }), share: 0.2 },
  ])('keeps the fill of $name hidden at rest while a tablet turns both ways', ({ record, share }) => {
    setTestWindow(800, 1280);
    renderInApp(<DownloadButton item={record} />);
    expect(fill()).toEqual({ offset: -800 * share, width: 800 * share, buttonWidth: 800 * share });

    setTestWindow(1280, 800);
    expect(fill()).toEqual({ offset: -1280 * share, width: 1280 * share, buttonWidth: 1280 * share });

    setTestWindow(800, 1280);
    expect(fill().offset).toBeCloseTo(-800 * share);
  });
});
