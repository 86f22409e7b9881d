import { TEST_APP_DATA } from '../../testing/testAppData';
import { collectionRow, wallpaperRow } from '../../testing/testRows';
import { favoriteIds, favoriteRecords } from './favoriteRecords';

const ROWS = {
  daily: [wallpaperRow(1, { v: 1 }), wallpaperRow(2, { p: true })],
  desktop: [wallpaperRow(1)],
  // collection 5 is visible, collection 6 is not among the visible collections
  collection: [wallpaperRow(3, { c_id: 5 }), wallpaperRow(4, { c_id: 6 })],
  collections: [collectionRow({ id: 5, folder: 'neon' })],
};

describe('favoriteIds', () => {
  it('sorts the keys by kind and skips empty and malformed elements', () => {
    expect(favoriteIds(',w::1,d_w::1,c_w::3,x::9,w::,w::1')).toEqual({
      daily: [1],
      desktop: [1],
      collection: [3],
    });
  });
});

describe('favoriteRecords', () => {
  it('lists in list order, twice for a twice-listed key, without keys whose wallpaper is not shown', () => {
    // w::9 is hidden or gone; c_w::4 belongs to a hidden collection
    const records = favoriteRecords('d_w::1,w::9,w::2,c_w::4,c_w::3,w::1,d_w::1', ROWS, TEST_APP_DATA);
    expect(records.map((record) => record.filter_id)).toEqual(['d_w::1', 'w::2', 'c_w::3', 'w::1', 'd_w::1']);
  });

  it("takes each row's addresses from the endpoint entry of its own v", () => {
    const [desktop, plus, collection, daily] = favoriteRecords(
      'd_w::1,w::2,c_w::3,w::1',
      ROWS,
      TEST_APP_DATA,
    );
    expect(desktop).toMatchObject({ desktop: true, url: 'https://e0/desktop/1.jpg' });
    expect(plus).toMatchObject({ url: 'https://e0/plus/2.jpg', thumb: 'https://e0/plus-thumbs/2.webp' });
    expect(collection).toMatchObject({
      url: 'https://e0/walls/neon/3.jpg',
      thumb: 'https://e0/walls/neon/3.webp',
    });
    expect(daily).toMatchObject({ url: 'https://e1/walls/1.jpg', thumb: 'https://e1/thumbs/1.webp' });
  });
});
