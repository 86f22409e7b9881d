import { continuationRequest } from './pager/continuationRequest';
import { linkTarget } from './link/linkTarget';
import { sortColors } from './palette/paletteOrder';
import { shareContent } from './shareLink';
import { testWallpaperRecord } from '../../testing/testWallpaperRecord';

const BASE = 'https://orvowalls.app';

describe('continuationRequest', () => {
  const phone = testWallpaperRecord(50);
  const desktop = testWallpaperRecord(50, { desktop: true });
  const collection = testWallpaperRecord(50, { c_id: 3, desktop: true });
  const pages = [testWallpaperRecord(50), testWallpaperRecord(31), testWallpaperRecord(44)];

  it.each([
    [
      'a phone wallpaper of the All tab',
      phone,
      'All (300)',
      { kind: 'phone', collectionId: null, categoryName: null },
    ],
    [
      'a phone wallpaper of a category tab',
      phone,
      'Nature',
      { kind: 'phone', collectionId: null, categoryName: 'Nature' },
    ],
    [
      'a phone wallpaper outside tabs',
      phone,
      null,
      { kind: 'phone', collectionId: null, categoryName: null },
    ],
    ['a desktop wallpaper', desktop, null, { kind: 'desktop', collectionId: null, categoryName: null }],
    [
      'a collection wallpaper, even one marked desktop',
      collection,
      null,
      { kind: 'collection', collectionId: 3, categoryName: null },
    ],
  ])('%s', (_case, item, category, expected) => {
    // Below the last page passed in, whatever order the grid had.
    expect(continuationRequest(item, category, pages)).toEqual({ ...expected, belowId: 44 });
  });

  it('has no id condition while there are no pages', () => {
    expect(continuationRequest(phone, null, []).belowId).toBeNull();
  });

  it.each([
    ['after the last page by its count', pages.map((page, i) => ({ ...page, downloads: 90 - i })), 44, 88],
    ['after the last page whose count reads', [{ ...pages[0], downloads: 7 }, pages[1]], 50, 7],
    ['from the top while no count reads', pages, null, null],
  ])('"Most Downloaded" goes on in its own order: %s', (_case, shown, belowId, belowDownloads) => {
    expect(continuationRequest(phone, 'Most Downloaded', shown)).toEqual({
      kind: 'phone',
      collectionId: null,
      categoryName: null,
      belowId,
      byDownloads: { belowDownloads },
    });
  });
});

describe('shareContent', () => {
  it.each([
    ['daily 42', testWallpaperRecord(42, { n: 'Dune' }), `${BASE}/wall/daily/42/orvo`],
    ['desktop 9', testWallpaperRecord(9, { n: 'Dune', desktop: true }), `${BASE}/wall/desktop/9/orvo`],
    ['collection 7 of 3', testWallpaperRecord(7, { n: 'Dune', c_id: 3 }), `${BASE}/wall/collection/7/3`],
  ])('links %s', (_case, record, message) => {
    expect(shareContent(record, BASE)).toEqual({ title: 'Dune - Orvo Wallpapers', message });
  });
});

describe('sortColors', () => {
  it('puts the darkest first by luminance, keeping equal ones in order', () => {
    expect(sortColors(['#FFFFFF', '#228B22', '#000000'])).toEqual(['#000000', '#228B22', '#FFFFFF']);
    expect(sortColors(['#010000', '#FFFFFF', '#010000'])).toEqual(['#010000', '#010000', '#FFFFFF']);
  });
});

describe('linkTarget', () => {
  it.each([
    [
      { type: 'daily', id: '42', c_id: 'orvo' },
      { kind: 'phone', id: 42, collectionId: null },
    ],
    [
      { type: 'desktop', id: '5', c_id: 'orvo' },
      { kind: 'desktop', id: 5, collectionId: null },
    ],
    [
      { type: 'collection', id: '7', c_id: '3' },
      { kind: 'collection', id: 7, collectionId: 3 },
    ],
    // Any other type is a collection wallpaper, looked up by id alone with the placeholder.
    [
      { type: 'whatever', id: '7', c_id: 'orvo' },
      { kind: 'collection', id: 7, collectionId: null },
    ],
  ])('reads %j', (params, expected) => {
    expect(linkTarget(params)).toEqual(expected);
  });

  it.each([
    { type: 'daily', id: '4x2', c_id: 'orvo' },
    { type: 'daily', id: '1;drop', c_id: 'orvo' },
    { type: 'collection', id: '7', c_id: '3)or(id.gt.0' },
    { type: 'daily', id: '' },
    { type: 'daily', id: '99999999999999999999' },
    {},
  ])('refuses the malformed link %j', (params) => {
    expect(linkTarget(params)).toBeNull();
  });
});
