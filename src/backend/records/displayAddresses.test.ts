import type { AppData, EndpointEntry, WallpaperRow } from '../catalogueTypes';
import { withEndpointAddresses, withTopLevelAddresses } from './displayAddresses';

function bases(name: string): EndpointEntry {
  return {
    walls_base_url: `https://${name}/walls/`,
    thumbs_base_url: `https://${name}/thumbs/`,
    plus_base_url: `https://${name}/plus/`,
    plus_thumb_base_url: `https://${name}/plus-thumbs/`,
    desktop_path: `https://${name}/desktop/`,
  };
}

const appData: AppData = {
  ...bases('top'),
  endpoint: [bases('e0'), bases('e1')],
  collection_preview_url: 'https://top/previews/',
  update_info: {},
};

function row(fields: Partial<WallpaperRow> = {}): WallpaperRow {
  return {
    id: 5,
    n: 'Dune',
    u: 'dune.jpg',
    t: 'dune_t.jpg',
    v: 0,
    c: '',
    a: '',
    d: '',
    color: '',
    blurhash: null,
    visible: true,
    ...fields,
  };
}

const PHONE = { kind: 'phone' } as const;
const DESKTOP = { kind: 'desktop' } as const;
const NEON_COLLECTION = { kind: 'collection', folder: 'neon' } as const;

// Each builder with the base addresses it must use: the entry of the row's own v, or the top of the row.
describe.each([
  { builder: withEndpointAddresses, host: (v: number) => `e${v}` },
  { builder: withTopLevelAddresses, host: () => 'top' },
])('$builder.name', ({ builder, host }) => {
  it.each([
    { fields: { v: 0 }, target: PHONE, url: 'walls/dune.jpg', thumb: 'thumbs/dune_t.jpg' },
    { fields: { v: 1, p: true }, target: PHONE, url: 'plus/dune.jpg', thumb: 'plus-thumbs/dune_t.jpg' },
    { fields: { v: 1 }, target: DESKTOP, url: 'desktop/dune.jpg', thumb: 'desktop/dune_t.jpg' },
    {
      fields: { v: 0, c_id: 3 },
      target: NEON_COLLECTION,
      url: 'walls/neon/dune.jpg',
      thumb: 'walls/neon/dune_t.jpg',
    },
  ])('$target.kind $fields', ({ fields, target, url, thumb }) => {
    const record = builder(row(fields), appData, target);
    expect(record).toMatchObject({
      ...fields,
      url: `https://${host(fields.v)}/${url}`,
      thumb: `https://${host(fields.v)}/${thumb}`,
    });
  });
});

describe('withEndpointAddresses', () => {
  it('uses endpoint[1] for v 1 whatever endpoint[0] holds', () => {
    const broken = { ...appData, endpoint: [{} as EndpointEntry, bases('e1')] };
    expect(withEndpointAddresses(row({ v: 1, p: true }), broken, { kind: 'phone' }).url).toBe(
      'https://e1/plus/dune.jpg',
    );
  });

  it('marks desktop records and keeps the folder of collection records', () => {
    expect(withEndpointAddresses(row(), appData, { kind: 'desktop' }).desktop).toBe(true);
    expect(
      withEndpointAddresses(row({ c_id: 3 }), appData, { kind: 'collection', folder: 'neon' }).folder,
    ).toBe('neon');
    expect(withEndpointAddresses(row(), appData, { kind: 'phone' })).not.toHaveProperty('desktop');
  });

  it.each([
    { name: 'an unknown v', record: row({ v: 7 }), data: appData, target: { kind: 'phone' as const } },
    { name: 'a negative v', record: row({ v: -1 }), data: appData, target: { kind: 'phone' as const } },
    {
      name: 'no endpoint table',
      record: row(),
      data: { ...appData, endpoint: undefined } as unknown as AppData,
      target: { kind: 'phone' as const },
    },
    {
      name: 'a collection not found',
      record: row({ c_id: 3 }),
      data: appData,
      target: { kind: 'collection' as const, folder: undefined },
    },
    {
      name: 'an entry without addresses',
      record: row(),
      data: { ...appData, endpoint: [{} as EndpointEntry] },
      target: { kind: 'desktop' as const },
    },
    {
      name: 'a row without u and t',
      record: { ...row(), u: undefined, t: undefined } as unknown as WallpaperRow,
      data: appData,
      target: { kind: 'phone' as const },
    },
  ])('$name gives no url or thumb', ({ record, data, target }) => {
    const built = withEndpointAddresses(record, data, target);
    expect(built).not.toHaveProperty('url');
    expect(built).not.toHaveProperty('thumb');
    expect(built.id).toBe(5);
  });
});
