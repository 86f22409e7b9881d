import type { AppData, EndpointEntry, WallpaperRow } from '../catalogueTypes';
import { TEST_APP_DATA, testEndpointEntry } from '../../testing/testAppData';
import { wallpaperRow } from '../../testing/testRows';
import { withEndpointAddresses } from './displayAddresses';

const row = (fields: Partial<WallpaperRow> = {}) => wallpaperRow(5, fields);

const PHONE = { kind: 'phone' } as const;
const DESKTOP = { kind: 'desktop' } as const;
const NEON_COLLECTION = { kind: 'collection', folder: 'neon' } as const;

// The entry of the row's own v, or the top of the row where the endpoint table has no entry for it.
describe.each([
  { name: 'v 0', fields: { v: 0 }, host: 'e0' },
  { name: 'v 1', fields: { v: 1 }, host: 'e1' },
  { name: 'a v without an entry', fields: { v: 7 }, host: 'top' },
  { name: 'a negative v', fields: { v: -1 }, host: 'top' },
  { name: 'a v that is no whole number', fields: { v: 0.5 }, host: 'top' },
])('withEndpointAddresses for $name', ({ fields, host }) => {
  it.each([
    { more: {}, target: PHONE, url: 'walls/5.jpg', thumb: 'thumbs/5.webp' },
    { more: { p: true }, target: PHONE, url: 'plus/5.jpg', thumb: 'plus-thumbs/5.webp' },
    { more: {}, target: DESKTOP, url: 'desktop/5.jpg', thumb: 'desktop/5.webp' },
    { more: { c_id: 3 }, target: NEON_COLLECTION, url: 'walls/neon/5.jpg', thumb: 'walls/neon/5.webp' },
  ])('$target.kind $more', ({ more, target, url, thumb }) => {
    const record = withEndpointAddresses(row({ ...fields, ...more }), TEST_APP_DATA, target);
    expect(record).toMatchObject({
      ...fields,
      ...more,
      url: `https://${host}/${url}`,
      thumb: `https://${host}/${thumb}`,
    });
  });
});

it('falls back to the top level when the row has no endpoint table', () => {
  const data = { ...TEST_APP_DATA, endpoint: undefined } as unknown as AppData;
  expect(withEndpointAddresses(row({ v: 0 }), data, PHONE).url).toBe('https://top/walls/5.jpg');
});

describe('withEndpointAddresses', () => {
  it('uses endpoint[1] for v 1 whatever endpoint[0] holds', () => {
    const broken = { ...TEST_APP_DATA, endpoint: [{} as EndpointEntry, testEndpointEntry('e1')] };
    expect(withEndpointAddresses(row({ v: 1, p: true }), broken, { kind: 'phone' }).url).toBe(
      'https://e1/plus/5.jpg',
    );
  });

  it('marks desktop records and keeps the folder of collection records', () => {
    expect(withEndpointAddresses(row(), TEST_APP_DATA, { kind: 'desktop' }).desktop).toBe(true);
    expect(
      withEndpointAddresses(row({ c_id: 3 }), TEST_APP_DATA, { kind: 'collection', folder: 'neon' }).folder,
    ).toBe('neon');
    expect(withEndpointAddresses(row(), TEST_APP_DATA, { kind: 'phone' })).not.toHaveProperty('desktop');
  });

  it.each([
    {
      name: 'no endpoint table nor top-level addresses',
      record: row(),
      data: { endpoint: undefined, update_info: {} } as unknown as AppData,
      target: { kind: 'phone' as const },
    },
    {
      name: 'a collection not found',
      record: row({ c_id: 3 }),
      data: TEST_APP_DATA,
      target: { kind: 'collection' as const, folder: undefined },
    },
    {
      name: 'an entry without addresses',
      record: row(),
      data: { ...TEST_APP_DATA, endpoint: [{} as EndpointEntry] },
      target: { kind: 'desktop' as const },
    },
    {
      name: 'a row without u and t',
      record: { ...row(), u: undefined, t: undefined } as unknown as WallpaperRow,
      data: TEST_APP_DATA,
      target: { kind: 'phone' as const },
    },
  ])('$name gives no url or thumb', ({ record, data, target }) => {
    const built = withEndpointAddresses(record, data, target);
    expect(built).not.toHaveProperty('url');
    expect(built).not.toHaveProperty('thumb');
    expect(built.id).toBe(5);
  });
});
