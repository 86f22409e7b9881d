import type { AppData, EndpointEntry, WallpaperRow } from '../catalogueTypes';
import { TEST_APP_DATA, testEndpointEntry } from '../../testing/testAppData';
import { wallpaperRow } from '../../testing/testRows';
import { withEndpointAddresses, withTopLevelAddresses } from './displayAddresses';

const row = (fields: Partial<WallpaperRow> = {}) => wallpaperRow(5, fields);

const PHONE = { kind: 'phone' } as const;
const DESKTOP = { kind: 'desktop' } as const;
const NEON_COLLECTION = { kind: 'collection', folder: 'neon' } as const;

// Each builder with the base addresses it must use: the entry of the row's own v, or the top of the row.
describe.each([
  { builder: withEndpointAddresses, host: (v: number) => `e${v}` },
  { builder: withTopLevelAddresses, host: () => 'top' },
])('$builder.name', ({ builder, host }) => {
  it.each([
    { fields: { v: 0 }, target: PHONE, url: 'walls/5.jpg', thumb: 'thumbs/5.webp' },
    { fields: { v: 1, p: true }, target: PHONE, url: 'plus/5.jpg', thumb: 'plus-thumbs/5.webp' },
    { fields: { v: 1 }, target: DESKTOP, url: 'desktop/5.jpg', thumb: 'desktop/5.webp' },
    {
      fields: { v: 0, c_id: 3 },
      target: NEON_COLLECTION,
      url: 'walls/neon/5.jpg',
      thumb: 'walls/neon/5.webp',
    },
  ])('$target.kind $fields', ({ fields, target, url, thumb }) => {
    const record = builder(row(fields), TEST_APP_DATA, target);
    expect(record).toMatchObject({
      ...fields,
      url: `https://${host(fields.v)}/${url}`,
      thumb: `https://${host(fields.v)}/${thumb}`,
    });
  });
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
    { name: 'an unknown v', record: row({ v: 7 }), data: TEST_APP_DATA, target: { kind: 'phone' as const } },
    { name: 'a negative v', record: row({ v: -1 }), data: TEST_APP_DATA, target: { kind: 'phone' as const } },
    {
      name: 'no endpoint table',
      record: row(),
      data: { ...TEST_APP_DATA, endpoint: undefined } as unknown as AppData,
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
