import { TEST_APP_DATA } from '../../testing/testAppData';
import { wallpaperRow } from '../../testing/testRows';
import { marqueeRows } from './marqueeRows';

describe('marqueeRows', () => {
  it("takes each thumbnail from the endpoint entry of the row's own v, plus rows from the plus bases", () => {
    const rows = [wallpaperRow(1), wallpaperRow(2, { v: 1 }), wallpaperRow(3, { v: 1, p: true })];
    expect(marqueeRows(rows, TEST_APP_DATA)).toEqual([
      ['https://e0/thumbs/1.webp', 'https://e1/thumbs/2.webp', 'https://e1/plus-thumbs/3.webp'],
    ]);
  });

  it('cuts the thumbnails into rows of ten, the last holding the rest', () => {
    const rows = Array.from({ length: 23 }, (_, index) => wallpaperRow(index + 1));
    expect(marqueeRows(rows, TEST_APP_DATA).map((row) => row.length)).toEqual([10, 10, 3]);
    expect(marqueeRows(rows, null)).toEqual([]);
  });
});
